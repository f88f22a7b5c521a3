/*
 * Checks when PopoverElement draws the template inside it. A host component binds
 * keepContentsMounted to a signal, and the tests play Ionic's part by dispatching its events by
 * hand, so no overlay has to open. Those events reach the popover's host listeners, which flip the
 * signal its drawing depends on.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { PopoverElement } from './popover';

@Component({
  imports: [PopoverElement],
  template: `<ion-popover [keepContentsMounted]="keep()"
    ><ng-template><p class="picker">Picker</p></ng-template></ion-popover
  >`,
})
class Host {
  readonly keep = signal(false);
}

describe('a popover written in a template', () => {
  async function open(keep: boolean) {
    const fixture = TestBed.createComponent(Host);
    // Set before the first wait, so the popover's first settled state already has the value.
    fixture.componentInstance.keep.set(keep);
    await fixture.whenStable();
    const popover = fixture.nativeElement.querySelector('ion-popover') as HTMLElement;
    const tell = async (event: string) => {
      popover.dispatchEvent(new CustomEvent(event));
      await fixture.whenStable();
    };
    // A function, since the paragraph is created and removed as the popover opens and closes: each
    // call looks again.
    return { popover, tell, content: () => popover.querySelector('p.picker') };
  }

  it('draws its content from the moment Ionic mounts it until it has been dismissed, and again on the next opening', async () => {
    const { tell, content } = await open(false);
    expect(content()).toBeNull();
    await tell('ionMount');
    expect(content()?.textContent).toBe('Picker');
    await tell('didDismiss');
    expect(content()).toBeNull();
    await tell('ionMount');
    expect(content()).not.toBeNull();
  });

  it('keeps its content drawn all along when asked to, and tells Ionic so', async () => {
    const { popover, tell, content } = await open(true);
    expect(content()).not.toBeNull();
    expect((popover as HTMLIonPopoverElement).keepContentsMounted).toBe(true);
    // Dismissal clears the open signal, yet keepMounted alone still holds the content drawn.
    await tell('didDismiss');
    expect(content()).not.toBeNull();
  });
});
