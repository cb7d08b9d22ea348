/*
 * Picks a header record by the "case" query parameter and hands it to a HeaderService that the
 * component provides for itself, so the instance belongs to this page and the components in its
 * template. Records are built on entry by calling a factory with the hooks object. The header's
 * callbacks come back through those hooks into signals, which the template prints. The main tab
 * also travels through the URL: it is read while a record is built and written back when the tab
 * changes.
 */
import { Component, inject, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { ActivatedRoute, Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import type { ViewWillEnter } from '@ionic/angular';
import { BehaviorSubject } from 'rxjs';

import { HeaderSegment, SegmentChangeEvent } from '../../_component/header/header-init';
import { HeaderComponent } from '../../_component/header/header.component';
import { sectionFromUrl, writeSection } from '../../_component/header/header-section';
import { HeaderService } from '../../_component/header/header.service';
import { ConfigService } from '../../_services/config.service';
import { BreadcrumbComponent } from '../../app/_component/breadcrumb/breadcrumb.component';
import { DEFAULT_HEADER_DEMO_CASE, HEADER_DEMO_CASES, HeaderDemoHooks } from './header-demo-cases';

/**
 * Shows the application header with one of the demo records, chosen by the "case" query parameter, and what the
 * header reported back, so each header configuration can be looked at and checked on its own.
 */
@Component({
  selector: 'app-header-demo',
  imports: [FormsModule, HeaderComponent, BreadcrumbComponent, IonButton, IonContent, IonItem, IonInput],
  providers: [HeaderService],
  template: `
    <app-header></app-header>
    <ion-content class="header-demo" id="header-demo" [attr.data-case]="caseName">
      <app-breadcrumb></app-breadcrumb>
      <dl class="header-demo__events" id="header-demo-events">
        <dt>section</dt>
        <dd id="header-demo-section">{{ section() }}</dd>
        <dt>secondary</dt>
        <dd id="header-demo-secondary">{{ secondary() }}</dd>
        <dt>clicked</dt>
        <dd id="header-demo-clicked">{{ clicked() }}</dd>
      </dl>
      <ion-button id="header-demo-load" fill="outline" (click)="loadConfiguration()">Load the configuration</ion-button>
      <span id="header-demo-config-count">{{ configCount() }}</span>
      <ion-item>
        <ion-input data-test="header-demo-note" label="Note" labelPlacement="stacked" [(ngModel)]="note"></ion-input>
      </ion-item>
    </ion-content>
  `,
  styles: `
    .header-demo__events {
      display: grid;
      grid-template-columns: max-content 1fr;
      gap: 4px 12px;
      padding: 0 16px;
    }
  `,
})
export class HeaderDemoPage implements ViewWillEnter {
  private readonly headerService = inject(HeaderService);
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);
  private readonly config = inject(ConfigService);
  /**
   * Must stay above the hooks field, whose initializer already reads it to expose the counter.
   * Being a BehaviorSubject, it gives a late subscriber the current count at once.
   */
  private readonly clicks = new BehaviorSubject(0);

  readonly section = signal('');
  readonly secondary = signal('');
  readonly clicked = signal('');
  /** Entries of the last configuration load; a request the page can make at will, online or not. */
  readonly configCount = signal('');
  note = '';
  caseName = DEFAULT_HEADER_DEMO_CASE;

  private readonly hooks: HeaderDemoHooks = {
    // Runs while a record with tabs is being built, not on a click, so the printed section is
    // right before the user touches a tab. With no usable section the page prints an empty text,
    // but the header still receives undefined.
    section: (segments: readonly HeaderSegment[]) => {
      const value = sectionFromUrl(this.router, this.route, segments);
      this.section.set(value === undefined ? '' : String(value));
      return value;
    },
    onSection: (event: SegmentChangeEvent) => {
      const value = event.detail.value;
      // Compares with undefined and null rather than testing truthiness, so a numeric tab value of
      // 0 still counts as a choice.
      if (value !== undefined && value !== null) {
        this.section.set(String(value));
        void writeSection(this.router, this.route, value);
      }
    },
    onMobileSection: (event: SegmentChangeEvent) => this.secondary.set(String(event.detail.value ?? '')),
    clicked: (button: string) => {
      this.clicked.set(button);
      // Only the cart button carries the counter: its first click moves the count from 0 to 1,
      // while the other buttons change just the printed name.
      if (button === 'cart') {
        this.clicks.next(this.clicks.value + 1);
      }
    },
    counter: this.clicks.asObservable(),
  };

  async loadConfiguration(): Promise<void> {
    // The count is written after the load has resolved; if it rejects, the earlier text stays.
    await this.config.loadConfigs(true);
    this.configCount.set(String(this.config.configs.length));
  }

  ionViewWillEnter(): void {
    const requested = this.route.snapshot.queryParamMap.get('case') ?? '';
    // Own keys only, so a parameter such as "toString", which every object inherits, falls back to
    // "title" just as a missing or unknown one does. "tabs-bar" is an own key and is used as
    // given.
    this.caseName = Object.hasOwn(HEADER_DEMO_CASES, requested) ? requested : DEFAULT_HEADER_DEMO_CASE;
    this.headerService.setHeaderInit(HEADER_DEMO_CASES[this.caseName](this.hooks));
  }
}
