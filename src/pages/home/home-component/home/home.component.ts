/*
 * Lists the guide's pages and opens the chosen one on the injected navigation stack. A choice
 * arrives in one of two ways: openPage is handed an entry and pushes it directly, while navigate
 * answers an event on the shared bus, and so also closes the menu and brings this screen's tab
 * forward. The bus subscription lasts from ngOnInit to ngOnDestroy.
 */
import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { menuController } from '../../../../app/shared/ionic/core/menu';
import home from '../../../../assets/guide/home.json';
import { EventBus, NavigationPayload } from '../../../../app/navigation/event-bus';
import { NavStack } from '../../../../app/navigation/nav-stack';
import { TabElement, TabsElement } from '../../../../app/shared/ionic/bare-elements';
import { ScreenEntry } from '../../../../app/navigation/screens';

/** The guide's table of contents, and the one listener of site-menu choices. */
@Component({
  selector: 'page-home',
  templateUrl: 'home.component.html',
  styleUrl: 'home.component.scss',
  standalone: false,
})
export class HomeComponent implements OnInit, OnDestroy {
  private readonly nav = inject(NavStack);
  private readonly events = inject(EventBus);
  private readonly tabs = inject(TabsElement);
  private readonly tab = inject(TabElement);
  private unsubscribe?: () => void;

  protected readonly picture = home.picture;
  protected readonly caption = home.caption;
  /**
   * Each entry names its screen by a string, so no screen class has to be imported here.
   */
  protected readonly pages: readonly ScreenEntry[] = [
    { title: 'About Orlanza', component: 'AboutComponent', icon: 'photos', note: '' },
    { title: 'Town Attractions', component: 'AttractionsComponent', icon: 'list-box', note: '' },
    { title: 'Top sites, activities', component: 'TopsightsComponent', icon: 'thumbs-up', note: '' },
    { title: 'Important contacts', component: 'ImpcontactsComponent', icon: 'call', note: '' },
    { title: '#ExperienceOrlanza', component: 'WordpressPosts', icon: 'paper', note: 'Updates' },
    { title: '#TravelKivo', component: 'TravelkivoComponent', icon: 'phone-portrait', note: '' },
    { title: 'Insta moments', component: 'SlidesComponent', icon: 'images', note: '' },
    { title: 'Pasalubong', component: 'PasalubongComponent', icon: 'cart', note: '' },
    { title: 'Where to stay', component: 'WheretostayComponent', icon: 'key', note: '' },
    { title: 'Map', component: 'GoogleMapsComponent', icon: 'map', note: '' },
    { title: 'Bookmarked updates', component: 'WordpressFavorites', icon: 'bookmark', note: '' },
  ];

  ngOnInit(): void {
    // The returned function is kept because it is what ngOnDestroy calls to end the subscription.
    this.unsubscribe = this.events.subscribe('navigationEvent', (payload) => this.navigate(payload));
  }

  ngOnDestroy(): void {
    // The optional call covers a screen destroyed before ngOnInit ran, when the field is still
    // unset.
    this.unsubscribe?.();
  }

  openPage(page: ScreenEntry): void {
    void this.nav.push(page.component, page.params);
  }

  private navigate(payload: NavigationPayload | undefined): void {
    void menuController.close();
    // A payload without a component still closes the menu, but leaves both the tab and the stack
    // as they were.
    if (!payload?.component) return;
    // The choice may be made while the other tab shows: bring this one forward, or it opens unseen.
    void this.tabs.select(this.tab.tab);
    void this.nav.push(payload.component, payload.params);
  }
}
