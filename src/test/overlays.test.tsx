/*
 * Checks the sweeping of leftover dialogs that ./setup does between tests. One test leaves two
 * dialogs open, the next ends while another is still being created, and the last looks for
 * survivors, so running it alone proves nothing.
 */
import { IonApp, setupIonicReact } from '@ionic/react';
import { render, screen } from '@testing-library/react';
import { useEffect } from 'react';
import { IonAlert, useIonAlert } from '../ui/ionic/alert';

setupIonicReact({ mode: 'md' });

/**
 * Opens its dialog from an effect, so the call is made on mount and the alert is created outside
 * the rendered tree.
 */
function Presenter({ header }: { header: string }) {
  const [present] = useIonAlert();
  useEffect(() => {
    void present({ header, buttons: ['OK'] });
  }, [present, header]);
  return null;
}

const overlays = () =>
  document.querySelectorAll('ion-alert, ion-action-sheet, ion-loading, ion-modal, ion-toast');

// The tests run in order: the first two leave dialogs behind for the third to find.
describe('dialogs a test leaves behind', () => {
  test('open ones, declared in the tree and opened by a call', async () => {
    render(
      <IonApp>
        <IonAlert isOpen header="Declared in the tree" buttons={['OK']} />
        <Presenter header="Opened by a call" />
      </IonApp>,
    );
    await screen.findByText('Declared in the tree');
    await screen.findByText('Opened by a call');
  });

  test('one still being opened when the test ends', () => {
    // Nothing is awaited, so the test can end before the alert reaches the document.
    render(<Presenter header="Still opening" />);
  });

  test('are gone by the next test', async () => {
    expect(overlays()).toHaveLength(0);
    // Nor do they turn up later.
    await new Promise((done) => setTimeout(done, 100));
    expect(overlays()).toHaveLength(0);
  });
});
