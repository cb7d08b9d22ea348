/*
 * Sends item and rental requests to the backend under environment.api and returns cold
 * observables, so nothing is sent until a caller subscribes. Calls that put an id into the path
 * run pathKey inside defer, which moves that work to subscription time. itemRentalReservation
 * builds on postItemRental and reports through showAlertAfterRequestHTTP. Apart from the requests,
 * setCurrentStatus stores a filter value and signals the subscribers of handleStausChange, who can
 * read it back with getCurrentStatus.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { TranslateService } from '@ngx-translate/core';
import { Observable, Subject, catchError, defer, map, of } from 'rxjs';

import { environment } from '../../../environments/environment';
import { pathKey } from '../../_helpers/path-key';
import { Item, ItemRental, ItemType, RentalStatus, statusColor } from './rental';

/** The rental library's REST calls and the state its list, filter modal and item page share. */
@Injectable({ providedIn: 'root' })
export class RentalService {
  private readonly http = inject(HttpClient);
  private readonly alertController = inject(AlertController);
  private readonly translate = inject(TranslateService);
  private readonly api = environment.api;

  readonly tableName = 'rental_item';
  items: Item[] = [];
  filteredElementsLength = 0;
  private currentStatus = '';
  private readonly statusChangeSubject = new Subject<void>();

  getItems(type: ItemType): Observable<Item[]> {
    return this.http.get<Item[]>(`${this.api}item`, { params: { type: String(type) } });
  }

  getItem(id: number): Observable<Item> {
    // defer runs pathKey at each subscription, so an exception from it would reach the
    // subscriber's error callback instead of being thrown at the caller of getItem.
    return defer(() => this.http.get<Item>(`${this.api}item/${pathKey(id)}`));
  }

  deleteItem(id: number): Observable<unknown> {
    return defer(() => this.http.delete(`${this.api}item/${pathKey(id)}`));
  }

  postItem(form: FormData): Observable<Item> {
    return this.http.post<Item>(`${this.api}item`, form);
  }

  putItem(id: number, form: FormData): Observable<Item> {
    return defer(() => this.http.put<Item>(`${this.api}item/${pathKey(id)}`, form));
  }

  getItemRentals(idItem: number): Observable<ItemRental[]> {
    return this.http.get<ItemRental[]>(`${this.api}item-rental`, { params: { idItem: String(idItem) } });
  }

  postItemRental(rental: Pick<ItemRental, 'idItem' | 'status'>): Observable<ItemRental> {
    return this.http.post<ItemRental>(`${this.api}item-rental`, rental);
  }

  putItemRental(id: number, rental: Pick<ItemRental, 'status'>): Observable<ItemRental> {
    // Copies status alone into the body, so other fields on the object passed in are not sent.
    return defer(() => this.http.put<ItemRental>(`${this.api}item-rental/${pathKey(id)}`, { status: rental.status }));
  }

  deleteItemRental(id: number): Observable<unknown> {
    return defer(() => this.http.delete(`${this.api}item-rental/${pathKey(id)}`));
  }

  notyfiItemRental(id: number): Observable<unknown> {
    return defer(() => this.http.post(`${this.api}item-rental/notify/${pathKey(id)}`, null));
  }

  /**
   * Reserves the item for the signed-in user and tells the result in an alert. Ends as soon as the request has
   * ended, without waiting for the alert, and never fails, so that the caller can reload at once.
   */
  itemRentalReservation(idItem: number): Observable<void> {
    // Both branches start the alert and drop its promise with void, so the stream emits undefined
    // and completes after a success and after a failed request alike.
    return this.postItemRental({ idItem, status: RentalStatus.Reservation }).pipe(
      map(() => void this.showAlertAfterRequestHTTP('RENTAL.RESERVED')),
      catchError(() => of(void this.showAlertAfterRequestHTTP('', true))),
    );
  }

  handleStausChange(): Observable<void> {
    return this.statusChangeSubject.asObservable();
  }

  getCurrentStatus(): string {
    return this.currentStatus;
  }

  setCurrentStatus(status: string | null | undefined): void {
    // Null, undefined, an empty string and ALL collapse to one stored value, while RENT stays
    // RENT. The assignment comes before next() because a Subject calls its subscribers
    // synchronously, and they would otherwise read the old status.
    this.currentStatus = !status || status === 'ALL' ? '' : status;
    this.statusChangeSubject.next();
  }

  getStatusColor(status: string | null | undefined): string {
    return statusColor(status);
  }

  async showAlertAfterRequestHTTP(message: string, isError = false): Promise<void> {
    // With isError set, the message argument is not looked up and the alert shows only its
    // RENTAL.ERROR header and the button.
    const alert = await this.alertController.create({
      header: this.translate.instant(isError ? 'RENTAL.ERROR' : 'CONFIRM'),
      message: isError ? undefined : this.translate.instant(message),
      buttons: ['Ok'],
    });
    await alert.present();
  }
}
