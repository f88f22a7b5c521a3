import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  Directive,
  afterNextRender,
  computed,
  inject,
  input,
  signal,
} from '@angular/core';
import { PhoneLinks } from '../../platform/facilities';
import { GuideBlock, GuideCardBlock, GuideDocument, GuideHeading, GuideIcon, GuideRun } from './guide-document';

/** A run of blocks between two `breaker` headings: one town of a long page. */
interface GuideSection {
  heading?: GuideHeading;
  blocks: GuideBlock[];
}

/**
 * Blocks (a card counts with its inner blocks) drawn in the first frame, and in each later
 * task: enough for the first screen at once, and small steps after it, so no step of a long
 * page holds the phone up for long.
 */
const FIRST_BLOCKS = 40;
const LATER_BLOCKS = 60;

/** What a screen reader says for a contact line's glyph, which is hidden from it. */
const ICON_LABELS: Readonly<Record<GuideIcon, string>> = {
  call: 'Telephone',
  mail: 'E-mail',
  link: 'Web site',
  'logo-facebook': 'Facebook page',
};

/** Types the context of the block template, so its bindings are checked like the rest. */
@Directive({ selector: 'ng-template[appGuideBlock]', standalone: false })
export class GuideBlockTemplate {
  static ngTemplateContextGuard(_dir: GuideBlockTemplate, _ctx: unknown): _ctx is { $implicit: GuideCardBlock } {
    return true;
  }
}

@Directive({ selector: 'ng-template[appGuideRuns]', standalone: false })
export class GuideRunsTemplate {
  static ngTemplateContextGuard(_dir: GuideRunsTemplate, _ctx: unknown): _ctx is { $implicit: readonly GuideRun[] } {
    return true;
  }
}

/**
 * Shows one guide document. The documents are fixed, so the view is built once: OnPush with a
 * signal input, and long pages leave sections that are off screen unpainted.
 */
@Component({
  selector: 'app-guide-document',
  templateUrl: 'guide-document.component.html',
  styleUrl: 'guide-document.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class GuideDocumentComponent {
  readonly document = input.required<GuideDocument>();

  private readonly phoneLinks = inject(PhoneLinks);

  protected readonly iconLabels = ICON_LABELS;

  private readonly allSections = computed(() => {
    const sections: GuideSection[] = [{ blocks: [] }];
    for (const block of this.document().blocks) {
      if (block.kind === 'heading' && block.style === 'breaker') sections.push({ heading: block, blocks: [] });
      else sections[sections.length - 1].blocks.push(block);
    }
    return sections.filter((s) => s.heading || s.blocks.length > 0);
  });

  /** How many sections are drawn so far, once more than the first batch; the rest follow a few at a time. */
  private readonly drawn = signal<number | undefined>(undefined);
  protected readonly sections = computed(() => this.allSections().slice(0, this.shownCount()));

  constructor() {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const scheduleMore = () => {
      if (this.shownCount() < this.allSections().length) timer = setTimeout(drawMore);
    };
    const drawMore = () => {
      this.drawn.set(this.sectionsWithin(this.shownCount(), LATER_BLOCKS));
      scheduleMore();
    };
    afterNextRender(scheduleMore);
    inject(DestroyRef).onDestroy(() => clearTimeout(timer));
  }

  /** Only the page's first picture can be on the first screen; the others wait until scrolled near. */
  protected readonly firstPicture = computed(() => {
    const all = this.document().blocks.flatMap((b) => (b.kind === 'card' ? b.blocks : [b]));
    return all.find((b) => b.kind === 'picture');
  });

  private shownCount(): number {
    return this.drawn() ?? this.sectionsWithin(0, FIRST_BLOCKS);
  }

  /** The number of sections to draw so that `budget` more blocks than the first `from` are shown. */
  private sectionsWithin(from: number, budget: number): number {
    const sections = this.allSections();
    let end = from;
    let spent = 0;
    while (end < sections.length && (spent < budget || end === from)) {
      spent += sections[end].blocks.reduce((n, b) => n + (b.kind === 'card' ? 1 + b.blocks.length : 1), 1);
      end++;
    }
    return end;
  }

  /** The phone acts on the address; the guide screen itself never navigates away. */
  protected openLink(event: MouseEvent, href: string): void {
    event.preventDefault();
    void this.phoneLinks.open(href);
  }
}
