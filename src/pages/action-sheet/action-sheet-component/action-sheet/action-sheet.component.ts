/*
 * Builds the sheet's buttons from a fixed list at each opening, fits their icons to the platform,
 * and shows the sheet through Ionic. Choosing a button only writes a line to the debug log.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import type { ActionSheetButton } from '@ionic/core/components';
import { isPlatform } from '../../../../app/shared/ionic/core/platform';
import { ActionSheets } from '../../../../app/shared/ionic/elements/action-sheets';
import { DebugLog } from '../../../../app/platform/facilities';
import { ICON_ALIASES } from '../../../../app/shared/pipes/icon-name.pipe';

/**
 * Ionic sets the cancel button apart from the others, whatever its place here.
 */
const ALBUM_BUTTONS: readonly { text: string; role?: 'destructive' | 'cancel'; icon: string }[] = [
  { text: 'Delete', role: 'destructive', icon: 'trash' },
  { text: 'Share', icon: 'share' },
  { text: 'Play', icon: 'arrow-dropright-circle' },
  { text: 'Favorite', icon: 'heart-outline' },
  { text: 'Cancel', role: 'cancel', icon: 'close' },
];

/** One button that opens the "Albums" action sheet. */
@Component({
  selector: 'page-action-sheet',
  templateUrl: 'action-sheet.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class ActionSheetComponent {
  private readonly sheets = inject(ActionSheets);
  private readonly log = inject(DebugLog);

  async openMenu(): Promise<void> {
    // iOS sheets carry no icons; asked each time, as the sheet is built anew.
    const withIcons = !isPlatform('ios');
    // An icon without an alias keeps its own name; on iOS the icon is undefined, so the sheet
    // shows text alone.
    const buttons: ActionSheetButton[] = ALBUM_BUTTONS.map(({ text, role, icon }) => ({
      text,
      role,
      icon: withIcons ? (ICON_ALIASES[icon] ?? icon) : undefined,
      handler: () => this.log.log(`${text} clicked`),
    }));
    const sheet = await this.sheets.create({ header: 'Albums', buttons });
    // Creating the sheet does not show it; present does.
    await sheet.present();
  }
}
