import { ChangeDetectionStrategy, Component, ElementRef, Input, OnInit, inject, signal } from '@angular/core';
import { defineCustomElement as defineApp } from '@ionic/core/components/ion-app.js';
import { defineCustomElement as defineButtons } from '@ionic/core/components/ion-buttons.js';
import { defineCustomElement as defineContent } from '@ionic/core/components/ion-content.js';
import { defineCustomElement as defineIcon } from '@ionic/core/components/ion-icon.js';
import { defineCustomElement as defineHeader } from '@ionic/core/components/ion-header.js';
import { defineCustomElement as defineMenu } from '@ionic/core/components/ion-menu.js';
import { defineCustomElement as defineMenuButton } from '@ionic/core/components/ion-menu-button.js';
import { defineCustomElement as defineRippleEffect } from '@ionic/core/components/ion-ripple-effect.js';
import { defineCustomElement as defineSplitPane } from '@ionic/core/components/ion-split-pane.js';
import { defineCustomElement as defineTab } from '@ionic/core/components/ion-tab.js';
import { defineCustomElement as defineTabBar } from '@ionic/core/components/ion-tab-bar.js';
import { defineCustomElement as defineTabButton } from '@ionic/core/components/ion-tab-button.js';
import { defineCustomElement as defineTabs } from '@ionic/core/components/ion-tabs.js';
import { defineCustomElement as defineTitle } from '@ionic/core/components/ion-title.js';
import { defineCustomElement as defineToolbar } from '@ionic/core/components/ion-toolbar.js';
import { setAssetPath as setIonicAssetPath } from './core/runtime';

/*
 * The elements of the screen frame (title bar, content, buttons, menu, tabs), used as
 * Ionic's own custom elements. Ionic's Angular wrappers of them live in one package file with
 * every other wrapper, and the bundler keeps a package file in one chunk: one wrapper used at
 * start would pull every wrapper any screen uses (and their elements) into the start-up download.
 * Ionic's tab and back-button wrappers also bring the router, which this app, navigating with
 * stacks, has no use for; the elements themselves need none. So the frame is defined here, each
 * element where the first template uses it, and the screens' own extras (cards, inputs, sliders)
 * are defined the same way in elements/, a file per element or small family, which the bundler
 * puts beside the areas that show them.
 */
export const frame = { template: '<ng-content />', changeDetection: ChangeDetectionStrategy.OnPush };

/** Gives an element's class (the frame's here, an area's in elements/) access to the custom element it stands for. */
export abstract class FrameElement<T extends object> {
  protected readonly el = inject<ElementRef<T>>(ElementRef).nativeElement;
}

@Component({ selector: 'ion-app', template: frame.template, changeDetection: frame.changeDetection })
export class AppElement {
  constructor() {
    defineApp();
  }
}

@Component({ selector: 'ion-split-pane', template: frame.template, changeDetection: frame.changeDetection })
export class SplitPaneElement {
  constructor() {
    defineSplitPane();
  }
}

@Component({ selector: 'ion-menu', template: frame.template, changeDetection: frame.changeDetection })
export class MenuElement {
  constructor() {
    defineMenu();
  }
}

@Component({ selector: 'ion-header', template: frame.template, changeDetection: frame.changeDetection })
export class HeaderElement {
  constructor() {
    defineHeader();
  }
}

@Component({ selector: 'ion-toolbar', template: frame.template, changeDetection: frame.changeDetection })
export class ToolbarElement {
  constructor() {
    defineToolbar();
  }
}

/**
 * A screen's title is its heading, of level 1: the one a screen reader hears when the screen
 * opens. In the side menu, beside the screen, a title is one level below. Its text lies in an
 * element of its own, so that it may wrap (see global.scss).
 */
@Component({
  selector: 'ion-title',
  template: '<span class="title-text"><ng-content /></span>',
  changeDetection: frame.changeDetection,
  host: { role: 'heading', '[attr.aria-level]': 'level()' },
})
export class TitleElement extends FrameElement<HTMLIonTitleElement> implements OnInit {
  protected readonly level = signal(1);

  constructor() {
    super();
    defineTitle();
  }

  ngOnInit(): void {
    if (this.el.closest('ion-menu')) this.level.set(2);
  }
}

@Component({ selector: 'ion-buttons', template: frame.template, changeDetection: frame.changeDetection })
export class ButtonsElement {
  constructor() {
    defineButtons();
  }
}

@Component({ selector: 'ion-menu-button', template: frame.template, changeDetection: frame.changeDetection })
export class MenuButtonElement {
  constructor() {
    defineMenuButton();
  }
}

@Component({ selector: 'ion-content', template: frame.template, changeDetection: frame.changeDetection })
export class ContentElement extends FrameElement<HTMLIonContentElement> {
  constructor() {
    super();
    defineContent();
  }

  @Input() set scrollY(value: boolean) {
    this.el.scrollY = value;
  }
}

/** The md mode's press feedback on the guide's own rows (see nav-rows.scss); the tab buttons use it too. */
@Component({ selector: 'ion-ripple-effect', template: frame.template, changeDetection: frame.changeDetection })
export class RippleEffectElement {
  constructor() {
    defineRippleEffect();
  }
}

@Component({ selector: 'ion-icon', template: frame.template, changeDetection: frame.changeDetection })
export class IconElement extends FrameElement<HTMLIonIconElement> {
  constructor() {
    super();
    // The icon pictures are copied to svg/ beside the page. Ionic's elements carry their own copy
    // of the icon element, the one used here: the icon package's copy would bring a second runtime.
    setIonicAssetPath(document.baseURI);
    defineIcon();
  }

  @Input() set name(value: string) {
    this.el.name = value;
  }
}

@Component({ selector: 'ion-tabs', template: frame.template, changeDetection: frame.changeDetection })
export class TabsElement extends FrameElement<HTMLIonTabsElement> {
  constructor() {
    super();
    defineTabs();
  }

  /** Shows the tab of that name. */
  select(tab: string): Promise<boolean> {
    return this.el.select(tab);
  }
}

@Component({ selector: 'ion-tab', template: frame.template, changeDetection: frame.changeDetection })
export class TabElement extends FrameElement<HTMLIonTabElement> {
  constructor() {
    super();
    defineTab();
  }

  /** The tab's name. */
  get tab(): string {
    return this.el.tab;
  }
}

/** Where each key moves the focus among the tabs, from the index of the focused one. */
const TAB_KEYS: Readonly<Record<string, (at: number, count: number) => number>> = {
  ArrowRight: (at, count) => (at + 1) % count,
  ArrowLeft: (at, count) => (at - 1 + count) % count,
  Home: () => 0,
  End: (_, count) => count - 1,
};

/**
 * The bar is a tab list for keyboards too. Ionic's tab role sits on an element inside each tab
 * button's shadow root that takes no focus: it is given one stop, on the selected tab (the others
 * are reached with the arrow keys, Home and End), and Ionic's own handler selects the focused tab
 * on Enter or Space.
 */
@Component({
  selector: 'ion-tab-bar',
  template: frame.template,
  changeDetection: frame.changeDetection,
  host: { '(ionTabBarChanged)': 'keepStopOn($event.detail.tab)', '(keydown)': 'moveFocus($event)' },
})
export class TabBarElement extends FrameElement<HTMLIonTabBarElement> {
  constructor() {
    super();
    defineTabBar();
  }

  /** The element that carries the tab role in each of the bar's buttons, with the button's tab name. */
  private tabs(): { name: string; tab: HTMLElement }[] {
    return Array.from(this.el.querySelectorAll('ion-tab-button')).flatMap((button) => {
      const tab = button.shadowRoot?.querySelector<HTMLElement>('[role="tab"]');
      return tab ? [{ name: button.tab ?? '', tab }] : [];
    });
  }

  protected keepStopOn(selected: string | undefined): void {
    for (const { name, tab } of this.tabs()) tab.tabIndex = name === selected ? 0 : -1;
  }

  protected moveFocus(event: KeyboardEvent): void {
    const move = TAB_KEYS[event.key];
    if (!move || event.altKey || event.ctrlKey || event.metaKey) return;
    const tabs = this.tabs().map(({ tab }) => tab);
    const at = tabs.findIndex((tab) => tab.matches(':focus'));
    if (at < 0) return;
    event.preventDefault();
    tabs[move(at, tabs.length)].focus();
  }
}

/**
 * A tab's label. The tab button finds it and styles it by its tag alone; Ionic's label element
 * would add its code to the start and nothing to the look, so it is not defined here. An area's
 * rows define it later (elements/list.ts), which leaves the tab labels as they were.
 */
@Component({ selector: 'ion-label', template: frame.template, changeDetection: frame.changeDetection })
export class TabLabelElement {}

@Component({ selector: 'ion-tab-button', template: frame.template, changeDetection: frame.changeDetection })
export class TabButtonElement {
  constructor() {
    defineTabButton();
  }
}

/** The frame elements every screen may use (what ScreenFrameModule exports). */
export const SCREEN_FRAME = [
  HeaderElement,
  ToolbarElement,
  TitleElement,
  ButtonsElement,
  MenuButtonElement,
  ContentElement,
  IconElement,
  RippleEffectElement,
] as const;

/** The root layout's and the tab page's elements. */
export const ROOT_FRAME = [AppElement, SplitPaneElement, MenuElement] as const;
export const TAB_FRAME = [TabsElement, TabElement, TabBarElement, TabButtonElement, TabLabelElement] as const;
