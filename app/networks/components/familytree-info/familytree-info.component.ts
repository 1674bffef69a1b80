/*
 * Renders the help page of the family tree from the lists in its content module, with the icon
 * legend placed among the instructions. The template loops over tips, general points, how-tos and
 * notes, so wording changes need no change here. The component keeps no state of its own beyond
 * the constants it hands to the template.
 */
import { DialogRef } from '@angular/cdk/dialog';
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { INFO_PAGE_STYLES } from '../../pages/info-page';
import { SUPPORT_ADDRESSES, mailLink } from '../../pages/support-addresses';
import { LegendComponent } from '../legend/legend.component';
import * as C from './familytree-info.content';

/** The family tree's instructions: the legend, tips and step-by-step answers; only "Close" closes it. */
@Component({
  selector: 'familytreeinfo',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [LegendComponent],
  template: `
    <article class="info-page">
      <header class="info-header">
        <h2 class="info-title">{{ content.INFO_TITLE }}</h2>
        <button type="button" class="info-close" (click)="close()">Close</button>
      </header>
      <ol class="info-parts">
        <li>
          {{ content.INTRO }} <a [href]="supportLink">{{ support }}</a>
        </li>
        <li>
          <h3>Instructions</h3>
          <legend></legend>
          <ul>
            @for (tip of content.TREE_TIPS; track $index) {
              <li>{{ tip }}</li>
            }
          </ul>
        </li>
        <li>
          <h3>{{ content.STEP_HEADING }}</h3>
          <ul>
            @for (point of content.GENERAL_POINTS; track $index) {
              <li>{{ point }}</li>
            }
          </ul>
          @for (howto of content.HOW_TOS; track $index) {
            <h4>{{ howto.q }}</h4>
            <ol>
              @for (step of howto.steps; track $index) {
                <li>{{ step }}</li>
              }
            </ol>
          }
        </li>
        <li>
          @for (note of content.IMPORTANT_NOTES; track $index) {
            <p><b>Important:</b> {{ note }}</p>
          }
        </li>
      </ol>
    </article>
  `,
  styles: INFO_PAGE_STYLES,
})
export class FamilyTreeInfoComponent {
  /**
   * Optional, so the page can also be created outside a dialog; `ref` is then null and `close`
   * does nothing.
   */
  private readonly ref = inject(DialogRef, { optional: true });
  /**
   * Exposes the whole content module, because a template can read only members of its component,
   * not imports.
   */
  readonly content = C;
  readonly support = SUPPORT_ADDRESSES.support;
  /**
   * Built from the same address as the visible text, so link and label can't drift apart.
   */
  readonly supportLink = mailLink(SUPPORT_ADDRESSES.support);

  close(): void {
    this.ref?.close();
  }
}
