import { ChangeDetectionStrategy, Component, Directive, computed, inject, input } from '@angular/core';
import { PhoneLinks } from '../../platform/facilities';
import { GuideBlock, GuideCardBlock, GuideDocument, GuideHeading, GuideIcon, GuideRun } from './guide-document';

/** A run of blocks between two `breaker` headings: one town of a long page. */
interface GuideSection {
  heading?: GuideHeading;
  blocks: GuideBlock[];
}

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

  protected readonly sections = computed(() => {
    const sections: GuideSection[] = [{ blocks: [] }];
    for (const block of this.document().blocks) {
      if (block.kind === 'heading' && block.style === 'breaker') sections.push({ heading: block, blocks: [] });
      else sections[sections.length - 1].blocks.push(block);
    }
    return sections.filter((s) => s.heading || s.blocks.length > 0);
  });

  /** Only the page's first picture can be on the first screen; the others wait until scrolled near. */
  protected readonly firstPicture = computed(() => {
    const all = this.document().blocks.flatMap((b) => (b.kind === 'card' ? b.blocks : [b]));
    return all.find((b) => b.kind === 'picture');
  });

  /** The phone acts on the address; the guide screen itself never navigates away. */
  protected openLink(event: MouseEvent, href: string): void {
    event.preventDefault();
    void this.phoneLinks.open(href);
  }
}
