import { Component, viewChild } from '@angular/core';
import type { TabButtonClickEventDetail } from '@ionic/core/components';
import { NavStackDirective } from '../../../../app/navigation/nav-stack';
import { ScreenId } from '../../../../app/navigation/screens';

/** Two tabs, each with a stack of its own: the home list, and the programme page. */
@Component({
  selector: 'page-tabs',
  templateUrl: 'tabs.component.html',
  standalone: false,
})
export class TabsComponent {
  protected readonly tab1Root: ScreenId = 'HomeComponent';
  protected readonly tab2Root: ScreenId = 'AboutvoyantraComponent';
  private readonly tab1 = viewChild.required<NavStackDirective>('tab1');
  private readonly tab2 = viewChild.required<NavStackDirective>('tab2');

  /** Tab 2's screen is built when the tab is first shown, keeping it off the first screen's path. */
  protected startTab(event: { tab: string }): void {
    if (event.tab === 'about') void this.tab2().start();
  }

  /** A tap on the tab already shown takes its stack back to the first screen, as a phone's tabs do. */
  protected returnToTabRoot(event: Event): void {
    const { tab, selected } = (event as CustomEvent<TabButtonClickEventDetail>).detail;
    if (!selected) return;
    void (tab === 'home' ? this.tab1() : this.tab2()).popToRoot();
  }
}
