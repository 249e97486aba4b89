import { AssetTracking, cookingEvent, fiveKmRunEvent, type Event } from '../../catalogue/event';
import { marketingUK, telephonesUK, vehicletrackingUK } from '../../catalogue/uksubcats';

/** One place in the offer choice; an empty slot (no offer) shows nothing but keeps its turn. */
export interface OfferSlot {
  title: string;
  description: string;
  image: string;
  offer: Event | null;
}

/** The four offer slots of the first offer choice, for the UK or for the US. */
export function offerSlots(uk: boolean): OfferSlot[] {
  return [
    {
      title: 'New Phones',
      description:
        'Game Changing Phone Systems. Sync all your data and connect to the cloud from anywhere!',
      image: '/images/phone-on.jpg',
      offer: uk ? telephonesUK : cookingEvent,
    },
    {
      title: 'Vehicle Trackers',
      description: 'Tired of not knowing where your vehicles are? Take total control now.',
      image: '/images/vt-on.jpg',
      offer: uk ? vehicletrackingUK : fiveKmRunEvent,
    },
    {
      title: 'Digital Marketing UK',
      description:
        'Use digital marketing to grow your business online, without having to spend ages figuring it out alone',
      image: '/assets/event_images/ndm1.jpg',
      offer: uk ? marketingUK : null,
    },
    {
      title: 'Asset Tracking',
      description: 'Working From Home? Track the location of your assets from anywhere',
      image: '/assets/event_images/asset1.webp',
      offer: uk ? null : AssetTracking,
    },
  ];
}
