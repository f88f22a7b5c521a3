/**
 * The guide's static page model. Documents are JSON files under src/assets/guide/,
 * bundled with the screen that shows them, so a guide page needs no network.
 */

/** Glyphs a document may place before a contact line. */
export type GuideIcon = 'call' | 'mail' | 'link' | 'logo-facebook';

export type GuideRun =
  | { kind: 'text'; text: string }
  | { kind: 'bold'; text: string }
  | { kind: 'br' }
  | { kind: 'icon'; name: GuideIcon }
  /** href uses tel:, mailto:, http: or https:; text is what the reader sees. */
  | { kind: 'link'; href: string; text: string };

export interface GuideHeading {
  kind: 'heading';
  level: 1 | 2 | 3;
  style?: 'breaker' | 'quickfacts';
  runs: GuideRun[];
}

export interface GuideParagraph {
  kind: 'paragraph';
  style?: 'caption' | 'quickfacts';
  runs: GuideRun[];
}

export interface GuidePicture {
  kind: 'picture';
  /** Path under assets/img/, relative to the app's web root. */
  src: string;
  /** Text alternative: the caption below the picture where it has one. */
  alt: string;
  width: number;
  height: number;
}

/** Blocks allowed inside a card: a card holds no card. */
export type GuideCardBlock = GuideHeading | GuideParagraph | GuidePicture | GuideRule | GuideBreak;

export interface GuideCard {
  kind: 'card';
  style?: 'quickfacts';
  blocks: GuideCardBlock[];
}

export interface GuideRule {
  kind: 'rule';
}

export interface GuideBreak {
  kind: 'break';
}

export type GuideBlock = GuideCardBlock | GuideCard;

export interface GuideDocument {
  blocks: GuideBlock[];
}
