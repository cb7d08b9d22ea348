/*
 * Shows the invitation that the resolver left in the route data and lets its first guest accept
 * it. The fields are filled once at init, and a successful accept reloads the whole page instead
 * of patching them, so the shown state keeps coming from the resolver.
 */
import { Component, OnInit, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { MenuController } from '@ionic/angular/menu-controller';

import { dismissAppLoader } from '../../_helpers/app-loader';
import { InvitationGuest } from '../../app/invitation/invitation.model';
import { InvitationService } from '../../app/invitation/invitation.service';
import { PublicInvitation } from './invitation-accept.resolver';

/**
 * The acceptanceStatus of a guest who has replied, whether with yes or no.
 */
const ANSWERED = 3;

/** Reloads the web page, so the resolver reads the guest's new state. */
export const reloadPage = { run: () => window.location.reload() };

/** Where a guest accepts an invitation from its link, with nobody signed in. Texts are fixed, Polish and English. */
@Component({
  selector: 'app-invitation-accept',
  imports: [IonContent, IonButton],
  templateUrl: './invitation-accept.component.html',
  styleUrls: ['../_public-page.scss', './invitation-accept.component.scss'],
})
export class InvitationAcceptComponent implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly menu = inject(MenuController);
  private readonly invitationService = inject(InvitationService);

  data: PublicInvitation = { key: '', invitation: null };
  guest: InvitationGuest | undefined;
  closed = false;
  sending = false;
  acceptFailed = false;

  ngOnInit(): void {
    // Without resolver data the empty default stays, which leads to the same state as an
    // invitation that was not found.
    this.data = (this.route.snapshot.data['data'] as PublicInvitation | undefined) ?? this.data;
    this.guest = this.data.invitation?.invitationGuests?.[0];
    // A missing guest compares as undefined === 3, so closed is false for an unknown invitation.
    this.closed = this.guest?.acceptanceStatus === ANSWERED;
    void this.menu.enable(false);
    dismissAppLoader();
  }

  get companyName(): string {
    // The cast names just the part read here; a gap anywhere along the path ends in an empty name.
    const host = this.data.invitation?.user as { company?: { name?: string } | null } | undefined;
    return host?.company?.name ?? '';
  }

  /**
   * On success sending stays true until the reload replaces the page; only an error clears it, so
   * that the guest can try again.
   */
  accept(): void {
    this.sending = true;
    this.acceptFailed = false;
    this.invitationService.confimInvitationPublic({ key: this.data.key, type: 1 }).subscribe({
      next: () => reloadPage.run(),
      error: () => {
        this.sending = false;
        this.acceptFailed = true;
      },
    });
  }
}
