import { GuideDocument } from './guide-document';

/**
 * A guide reading screen: a title bar and one document, nothing else. The screens differ only
 * in these three fields and share guide-screen.html.
 */
export abstract class GuideScreen {
  protected abstract readonly title: string;
  /** Whether the title bar carries the menu button (shown only while the screen is its stack's root). */
  protected abstract readonly menuButton: boolean;
  protected abstract readonly document: GuideDocument;
}
