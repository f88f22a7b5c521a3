import about from '../../../assets/guide/about.json';
import aboutvoyantra from '../../../assets/guide/aboutvoyantra.json';
import attractions from '../../../assets/guide/attractions.json';
import impcontacts from '../../../assets/guide/impcontacts.json';
import topsights from '../../../assets/guide/topsights.json';
import travelkivo from '../../../assets/guide/travelkivo.json';
import wheretostay from '../../../assets/guide/wheretostay.json';
import { GuideDocument } from './guide-document';

/** What sets one guide reading screen apart from the others. */
export interface GuidePage {
  readonly title: string;
  /** Whether the title bar carries the menu button (shown only while the screen is its stack's root). */
  readonly menuButton: boolean;
  readonly document: GuideDocument;
}

/** Every guide reading screen, by the folder its class lives in. */
export const GUIDE_PAGES = {
  about: { title: 'About Orlanza', menuButton: false, document: about as GuideDocument },
  attractions: { title: 'Town Attractions', menuButton: true, document: attractions as GuideDocument },
  topsights: { title: 'Top sights', menuButton: true, document: topsights as GuideDocument },
  impcontacts: { title: 'Orlanza Directory', menuButton: true, document: impcontacts as GuideDocument },
  wheretostay: { title: 'Orlanza Guide', menuButton: true, document: wheretostay as GuideDocument },
  travelkivo: { title: '#TravelKivo', menuButton: true, document: travelkivo as GuideDocument },
  aboutvoyantra: { title: 'Orlanza Guide', menuButton: true, document: aboutvoyantra as GuideDocument },
} as const satisfies Record<string, GuidePage>;
