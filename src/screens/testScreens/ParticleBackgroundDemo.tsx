import { IonContent, IonPage } from '@ionic/react';
import { IonHeader, IonTitle, IonToolbar } from '../../ui/ionic/toolbar';
import type { ReactNode } from 'react';
import { canPop, pop } from '../../app/navigator';
import { Confetti, CONFETTI_COLORS } from '../../ui/confetti/Particles';
import { BackButton } from '../../ui/BackButton';
import './ParticleDemo.css';

/** A page with a title bar and a back arrow over a body that fills the rest of the screen. */
export function ExamplePage({ title, builder }: { title: string; builder: () => ReactNode }) {
  return (
    <IonPage data-screen="ParticleBackgroundDemo">
      <IonHeader>
        <IonToolbar color="primary">
          {canPop() && <BackButton onClick={() => pop()} />}
          <IonTitle>{title}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent scrollY={false}>{builder()}</IonContent>
    </IonPage>
  );
}

/** A gradient from the top-left to the bottom-right corner that swings between two pairs of colours. */
export function AnimatedBackground() {
  return (
    <div className="particle-demo-layer animated-background" data-testid="animated-background">
      <div className="particle-demo-layer animated-background-end" />
    </div>
  );
}

export function CenteredText() {
  return <div className="particle-demo-layer centered-text">Completed!</div>;
}

export function ParticleBackgroundApp() {
  return (
    <div className="particle-demo-body">
      <AnimatedBackground />
      {/* The confetti of the thank-you screen: yellow, red and blue layers in one canvas. */}
      <Confetti numberOfParticles={50} colors={CONFETTI_COLORS} />
      <CenteredText />
    </div>
  );
}

/** Showcase of the confetti over an animated background. */
export function ParticleBackgroundDemo() {
  return <ExamplePage title="Particle Background" builder={() => <ParticleBackgroundApp />} />;
}

export default ParticleBackgroundDemo;
