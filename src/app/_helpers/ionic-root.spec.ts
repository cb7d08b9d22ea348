/*
 * Checks which injector can give out Ionic's overlay controllers: a root built with
 * provideIonicRoot holds the delegate but neither controller, while an injector created from the
 * routing module on top of that root gives both. The second case calls overlayController first on
 * a root without the controller, then on one that holds it.
 */
import { EnvironmentInjector, createNgModule } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { AngularDelegate } from '@ionic/angular/common';
import { ModalController } from '@ionic/angular/modal-controller';
import { PopoverController } from '@ionic/angular/popover-controller';

import { AppRoutingModule } from '../app/app-routing.module';
import { overlayController, provideIonicRoot } from './ionic-root';

describe('Ionic root set-up', () => {
  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideIonicRoot({ animated: false }), provideRouter([])] });
  });

  it('keeps the overlay controllers out of the root and gives them to the signed-in area', () => {
    const root = TestBed.inject(EnvironmentInjector);
    expect(root.get(AngularDelegate, null)).toBeInstanceOf(AngularDelegate);
    // The null default turns a missing provider into a value to compare; without it get would
    // throw.
    expect(root.get(ModalController, null)).toBeNull();
    expect(root.get(PopoverController, null)).toBeNull();

    const signedIn = createNgModule(AppRoutingModule, root).injector;
    expect(signedIn.get(ModalController)).toBeInstanceOf(ModalController);
    expect(signedIn.get(PopoverController)).toBeInstanceOf(PopoverController);
  });

  it("gives root code the injector's own controller when it has one, else one that works over the root", async () => {
    const root = TestBed.inject(EnvironmentInjector);
    const own = overlayController(ModalController, root);
    expect(own).toBeInstanceOf(ModalController);
    await expect(own.getTop()).resolves.toBeUndefined();

    const standIn = { getTop: vi.fn() };
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({ providers: [{ provide: ModalController, useValue: standIn }] });
    expect(overlayController(ModalController, TestBed.inject(EnvironmentInjector))).toBe(standIn);
  });
});
