/*
 * Draws the picture tour inside a small host component and reads the resulting page. Two data
 * slides and a closing slide go in through the inputs, and the host counts the `leave` events that
 * come out. The slides' markup is chosen to tell three treatments apart: formatting kept, active
 * content removed, and tags shown as plain characters.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ClosingSlide, Slide } from './picture-tour';
import { PictureTourModule } from './picture-tour.module';

/**
 * The first slide has formatting that must survive; the second adds an event handler and a script
 * that must not reach the page.
 */
const SLIDES: Slide[] = [
  { title: 'The <em>moon</em> orchid', description: 'Pale <strong>petals</strong>.', image: 'assets/img/a.png' },
  {
    title: 'Safe <img src="x" onerror="window.__hit = 1">bath',
    description: 'Warm<script>window.__hit = 2</script> pools.',
    image: 'assets/img/b.png',
  },
];
/**
 * The tags belong to the text here: a closing title is not read as markup, so they show as
 * written.
 */
const CLOSING: ClosingSlide = { image: 'assets/img/c.png', title: 'Lumbra <b>Sea</b> Cave' };

@Component({
  template: `<app-picture-tour label="Tour" [slides]="slides" [closing]="closing" (leave)="left = left + 1" />`,
  imports: [PictureTourModule],
})
class Host {
  slides = SLIDES;
  closing = CLOSING;
  left = 0;
}

describe('PictureTourComponent', () => {
  function render() {
    const fixture = TestBed.createComponent(Host);
    fixture.detectChanges();
    return { fixture, el: fixture.nativeElement as HTMLElement };
  }

  it('renders slide markup formatted, through the sanitiser, and the closing title as plain text', () => {
    const { el } = render();
    const titles = [...el.querySelectorAll('.slide-title')];
    expect(titles[0].querySelector('em')?.textContent).toBe('moon');
    expect(el.querySelector('.slide-text strong')?.textContent).toBe('petals');
    expect(titles[1].innerHTML).not.toContain('onerror');
    expect(el.querySelector('.slide-text script')).toBeNull();
    // Index 2 is the closing slide, which follows the two data slides.
    expect(titles[2].textContent).toBe('Lumbra <b>Sea</b> Cave');
    // The picture's text alternative is the title without its tags.
    expect([...el.querySelectorAll<HTMLImageElement>('img.slide-picture')].map((img) => img.alt)).toEqual([
      'The moon orchid',
      'Safe bath',
      'Lumbra <b>Sea</b> Cave',
    ]);
  });

  it('shows a dot per slide and the closing slide, and "Skip" on data slides only', () => {
    const { el } = render();
    expect(el.querySelectorAll('.pager .dot')).toHaveLength(3);
    // One inner list per slide, so a button on the wrong slide fails the comparison.
    const buttons = [...el.querySelectorAll('.slide')].map((s) =>
      [...s.querySelectorAll('ion-button')].map((b) => b.textContent?.trim()),
    );
    expect(buttons).toEqual([['Skip'], ['Skip'], ['Back to guide']]);
  });

  it('asks to leave from every "Skip" and from "Back to guide"', () => {
    const { fixture, el } = render();
    el.querySelectorAll<HTMLElement>('ion-button').forEach((b) => b.click());
    // Two "Skip" buttons and one "Back to guide" make three events.
    expect(fixture.componentInstance.left).toBe(3);
  });
});
