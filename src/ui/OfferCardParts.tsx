import { IonProgressBar } from './ionic/progressBar';
import type { CSSProperties, ReactNode } from 'react';
import type { Event } from '../catalogue/event';
import { assetUrl, completionPercent } from './offerCard';
import { eventLocationTextStyle, eventTitleTextStyle } from './styleguide';
import './OfferCard.css';

/** What both offer cards take; the screen around a card decides what a tap does. */
export interface OfferCardProps {
  event: Event;
  /** Line index, 0 to 2: which headline, subtitle and picture to show. */
  cid: number;
  /** Completion of the offer's questionnaire, 0 to 1. */
  progress: number;
}

export function CardPicture({ src, corner }: { src: string; corner: ReactNode }) {
  return (
    <div className="offer-card-picture">
      <img src={assetUrl(src)} alt="" />
      <div className="offer-card-corner">{corner}</div>
    </div>
  );
}

/** `ids`, when given, starts the id of the completion text, which then describes the card. */
export function CompletionBar({
  progress,
  fill,
  ids,
}: {
  progress: number;
  fill: string;
  ids?: string;
}) {
  return (
    <div className="offer-card-bar" style={{ '--offer-card-bar-fill': fill } as CSSProperties}>
      <IonProgressBar value={progress} aria-label="Form completion" />
      <span className="offer-card-bar-text" id={ids && ids + 'progress'}>
        {completionPercent(progress)}% Form Completion
      </span>
    </div>
  );
}

export function CardText({
  headline,
  subtitle,
  gapAbove,
}: {
  headline: string;
  subtitle: string;
  gapAbove: boolean;
}) {
  return (
    <div className="offer-card-text">
      {gapAbove && <div className="offer-card-gap" />}
      <h2 style={eventTitleTextStyle}>{headline}</h2>
      <div className="offer-card-gap" />
      <p style={eventLocationTextStyle}>{subtitle}</p>
    </div>
  );
}
