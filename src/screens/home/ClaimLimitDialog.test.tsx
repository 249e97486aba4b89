/*
 * Drives `useClaimLimit` through a small host component whose button passes `onOpen` to
 * `tryClaim`. The stored window goes into the box before the tap, because the hook reads it at the
 * tap. An allowed tap calls `onOpen`; a refused one opens the alert, which the tests find in the
 * document.
 */
import { act, fireEvent, waitFor } from '@testing-library/react';
import { beforeEach, expect, test, vi } from 'vitest';
import { type Box } from '../../store/boxStore';
import { useClaimLimit } from './ClaimLimitDialog';
import { screenBox, renderScreen } from '../../test/screen';

function Offer({ onOpen }: { onOpen: () => void }) {
  const { tryClaim, dialog } = useClaimLimit();
  return (
    <>
      <button type="button" onClick={() => tryClaim(onOpen)}>
        offer
      </button>
      {dialog}
    </>
  );
}

let box: Box;
beforeEach(async () => {
  box = screenBox();
});

function renderOffer() {
  const onOpen = vi.fn();
  const view = renderScreen(<Offer onOpen={onOpen} />);
  return { onOpen, view };
}

/**
 * The alert's texts and buttons are read as properties of the `ion-alert` element, not from drawn
 * text.
 */
type AlertElement = HTMLElement & {
  isOpen: boolean;
  header: string;
  message: string;
  buttons: { text: string }[];
};
/** The claim-limit dialog while it is open. */
const alert = () => {
  const el = document.querySelector<AlertElement>('ion-alert.claim-limit-dialog');
  return el?.isOpen ? el : null;
};

test('without a window the tap opens the offer and shows no dialog', () => {
  const { onOpen, view } = renderOffer();
  fireEvent.click(view.getByText('offer'));
  expect(onOpen).toHaveBeenCalledOnce();
  expect(alert()).toBeNull();
});

test('a third claim within 24 hours is refused with the dialog and its time left', async () => {
  // 24 h less 23 h leaves one hour, minus the moments until the tap, so the header shows 59m and
  // fifty-odd seconds.
  void box.put('now', [new Date(Date.now() - 23 * 3600_000), 3]);
  const { onOpen, view } = renderOffer();
  fireEvent.click(view.getByText('offer'));
  expect(onOpen).not.toHaveBeenCalled();
  // The refusal itself is immediate, but the dialog's code loads lazily, so its appearance has to
  // be awaited.
  await waitFor(() => expect(alert()).not.toBeNull());
  const el = alert()!;
  expect(el.header).toMatch(/^Please wait: 0hrs 59m 5\ds$/);
  expect(el.message).toBe(
    "We're happy you've claimed so many offers!\n\nOur suppliers will try to help you as soon as possible ❤️\n\nPlease wait before claiming more offers.",
  );
  expect(el.buttons.map((b) => b.text)).toEqual(['Close']);
});

test('after the window has run out the same tap opens the offer', async () => {
  // Five claims exceed the limit, but the window ended an hour ago, and both conditions must hold
  // to refuse.
  void box.put('now', [new Date(Date.now() - 25 * 3600_000), 5]);
  const { onOpen, view } = renderOffer();
  await act(async () => fireEvent.click(view.getByText('offer')));
  expect(onOpen).toHaveBeenCalledOnce();
});
