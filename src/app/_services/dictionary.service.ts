/*
 * Loads the dictionaries from the backend, keeps them in memory and answers lookups from them.
 * refreshDictionary is the entry point: it fetches when nothing is held or when forced, then hands
 * out the well-known lists as properties and in a map by name. Lookups take such a list as an
 * argument and cope with one that is undefined. Editing calls only send requests, so a forced
 * refresh is needed before a change shows in the lists.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, firstValueFrom } from 'rxjs';

import { environment } from '../../environments/environment';
import { pathKey } from '../_helpers/path-key';
import { Dictionary, DictionaryValue } from '../_models/dictionary';

type DictionaryValues = DictionaryValue[] | undefined;

/** The well-known dictionaries, each offered under a fixed property. */
const WELL_KNOWN = [
  ['reportTaskStatusValues', 'report.task.status'],
  ['dictionaryMarketOrderStatus', 'market.order.status'],
  ['reportSystemValues', 'report.system'],
  ['reportStatusValues', 'report.status'],
  ['reportTypeValues', 'report.type'],
  ['reportPriorityValues', 'report.priority'],
  ['dictionaryUserStatus', 'user.status'],
  ['dictionaryReservationRoom', 'reservation.room'],
  ['invitationConfirmationType', 'company.invitation_confirmation_type'],
  ['parkingSubtype', 'parking.subtype'],
  ['bookingStatusValues', 'booking.status'],
  ['companyAccessTypes', 'company_access.type'],
] as const;

/**
 * The union of the property names in the table above. As the class implements a record over it, a
 * row added without a matching field does not compile.
 */
type WellKnownProperty = (typeof WELL_KNOWN)[number][0];

/** Loads all dictionaries once per run, looks labels and colours up and edits dictionary values. */
@Injectable({ providedIn: 'root' })
export class DictionaryService implements Record<WellKnownProperty, DictionaryValues> {
  private readonly http = inject(HttpClient);
  private readonly api = environment.api;

  dictionary: Dictionary[] = [];
  /**
   * Keyed by dictionary name, such as report.status, and filled for the well-known names only. A
   * name the backend did not send is present with the value undefined.
   */
  dictionaryValues = new Map<string, DictionaryValues>();
  /**
   * Starts as an empty placeholder and becomes undefined once a search finds nothing, so readers
   * must handle both.
   */
  dictionaryMarketGroups: Dictionary | undefined = { id: 0, name: '', dictionaryValues: [] };

  reportTaskStatusValues: DictionaryValues;
  dictionaryMarketOrderStatus: DictionaryValues;
  reportSystemValues: DictionaryValues;
  reportStatusValues: DictionaryValues;
  reportTypeValues: DictionaryValues;
  reportPriorityValues: DictionaryValues;
  dictionaryUserStatus: DictionaryValues;
  dictionaryReservationRoom: DictionaryValues;
  invitationConfirmationType: DictionaryValues;
  parkingSubtype: DictionaryValues;
  bookingStatusValues: DictionaryValues;
  companyAccessTypes: DictionaryValues;

  /**
   * Asks the backend on each call and replaces the list only after a reply; a failure rejects and
   * keeps the old one. It does not fill the well-known lists.
   */
  async getDictionarySync(): Promise<void> {
    this.dictionary = await firstValueFrom(this.http.get<Dictionary[]>(this.api + 'dictionary'));
  }

  async refreshDictionary(force = false): Promise<void> {
    if (this.dictionary.length === 0 || force) {
      await this.getDictionarySync();
    }
    // With nothing loaded there is nothing to hand out, and the well-known lists stay as they are.
    if (this.dictionary.length === 0) {
      return;
    }
    // Runs also when no request was needed, so the properties are set again from memory. A name
    // that is not found sets its property to undefined, which clears an older list.
    for (const [property, name] of WELL_KNOWN) {
      const values = this.dictionary.find((d) => d.name === name)?.dictionaryValues;
      this[property] = values;
      this.dictionaryValues.set(name, values);
    }
  }

  async refreshDictionaryMarketGroup(idCompany: number, force = false): Promise<void> {
    if (force) {
      await this.refreshDictionary(true);
    }
    // Without force this searches only what is in memory, so refreshDictionary must have run
    // before. Both conditions are needed, since idObject alone does not say which table it refers
    // to.
    this.dictionaryMarketGroups = this.dictionary.find((d) => d.idObject === idCompany && d.table === 'company');
  }

  createDictionaryValue(idDictionary: number, key: string): Observable<DictionaryValue> {
    return this.http.post<DictionaryValue>(`${this.api}dictionary/${pathKey(idDictionary)}/value`, { key });
  }

  /**
   * Only the key can be changed this way: other fields of the value, such as its colour, are not
   * sent.
   */
  editDictionaryValue(idDictionary: number, idValue: number, value: Pick<DictionaryValue, 'key'>): Observable<DictionaryValue> {
    return this.http.put<DictionaryValue>(
      `${this.api}dictionary/${pathKey(idDictionary)}/value/${pathKey(idValue)}`,
      { id: idValue, key: value.key },
    );
  }

  deleteDictionaryValue(idDictionary: number, idValue: number): Observable<unknown> {
    return this.http.delete(`${this.api}dictionary/${pathKey(idDictionary)}/value/${pathKey(idValue)}`);
  }

  /**
   * The comparison is strict: with Done stored under 2, the number 2 gives 'Done', but the text
   * '2' gives an empty string.
   */
  valueName(values: DictionaryValues, value: unknown): string {
    return values?.find((entry) => entry.value === value)?.key ?? '';
  }

  /**
   * Undefined tells that the list is not there, an empty string that the list has no such value.
   */
  systemName(value: unknown): string | undefined {
    return this.reportSystemValues ? this.valueName(this.reportSystemValues, value) : undefined;
  }

  /**
   * Gives back the key itself when the list contains it, so in effect it tests whether the key is
   * listed.
   */
  valueNameByKey(values: DictionaryValues, key: string): string {
    return values?.find((entry) => entry.key === key)?.key ?? '';
  }

  getDictionaryValueColor(values: DictionaryValues, value: unknown): string | undefined {
    return values?.find((entry) => entry.value === value)?.color;
  }

  /**
   * Searches by key where getDictionaryValueColor searches by value; for the booking entry these
   * are 'CONFIRMED' and 'confirmed'.
   */
  getDictionaryKeyColor(values: DictionaryValues, key: string): string | undefined {
    return values?.find((entry) => entry.key === key)?.color;
  }
}
