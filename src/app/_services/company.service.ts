/*
 * Reads and edits companies and their floors, and caches company lists for the whole app. The
 * basicModel flag picks one of two caches, and cacheOf is where reads make that choice.
 * loadCompaniesSync fills a cache, findCompany loads it on demand, and getCompanyName looks only
 * at what is already there. The floor calls go straight to the backend and leave the caches alone.
 */
import { Injectable, inject } from '@angular/core';
import { HttpClient } from '@angular/common/http';
import { Observable, defer, firstValueFrom } from 'rxjs';

import { environment } from '../../environments/environment';
import { pathKey } from '../_helpers/path-key';
import { SharedLoad } from '../_helpers/shared-load';
import { Company } from '../_models/company';
import { CompanyAccess } from '../_models/company-access';
import { CompanyBasic } from '../_models/company-basic';
import { CompanyGroup } from '../_models/company-group';
import { Floor } from '../_models/floor';
import { RestEntityService } from './rest-entity.service';

@Injectable({ providedIn: 'root' })
export class CompanyService extends RestEntityService<Company> {
  company: Company = new Company();
  companyBasic: CompanyBasic = new CompanyBasic();
  /** Full company records (`loadCompaniesSync` without the basic model). */
  companies: Company[] = [];
  /** Reduced records (`loadCompaniesSync` with the basic model), kept apart from the full ones. */
  companiesBasic: Company[] = [];
  companiesFilter: Company[] = [];
  departments: CompanyGroup[] = [];
  parkingGroups: CompanyGroup[] = [];
  companyAccesses: CompanyAccess[] = [];
  companyFloors: Floor[] = [];
  userFloors: Floor[] = [];
  /** A page and its filter both ask for the list as they open: one request serves them. */
  private readonly loadingFull = new SharedLoad<Company[]>();
  /**
   * Separate from the full load: with one shared load, a caller waiting for full records could be
   * given the reduced reply.
   */
  private readonly loadingBasic = new SharedLoad<Company[]>();

  /**
   * The base class gets the client, the API root and the resource name; baseUrl and entityUrl used
   * below come from it.
   */
  constructor() {
    super(inject(HttpClient), environment.api, 'company');
  }

  /** Ends normally also when the load fails; the cache is then empty. */
  async loadCompaniesSync(basicModel?: boolean, force = false): Promise<void> {
    // An empty list counts as not loaded, so after a failure, or when there are no companies, the
    // next call asks the backend again.
    if (this.cacheOf(basicModel).length > 0 && !force) {
      return;
    }
    // Undefined sends no parameter and false sends basicModel=false, but both fill the full list.
    const params: Record<string, string> = basicModel === undefined ? {} : { basicModel: String(basicModel) };
    const fetch = () => firstValueFrom(this.http.get<Company[]>(`${this.baseUrl}company`, { params }));
    // Storing is handed to the shared load and not done after the await, so that a reply overtaken
    // by a forced load can be left out.
    const keep = (companies: Company[]) => (basicModel ? (this.companiesBasic = companies) : (this.companies = companies));
    // A failed load is not kept: the next caller asks again.
    await (basicModel ? this.loadingBasic : this.loadingFull).load(fetch, keep, force).catch(() => keep([]));
  }

  /**
   * Unlike loadCompaniesSync, this rejects when the request fails, so the caller must handle the
   * error.
   */
  getCompanySync(id: number | string): Promise<Company> {
    return firstValueFrom(this.GetOne(id));
  }

  getCompaniesProvider(): Observable<Company[]> {
    return this.http.get<Company[]>(`${this.baseUrl}company`, { params: { provider: 'true' } });
  }

  getCompanyFloors(id: number | string): Observable<Floor[]> {
    return defer(() => this.http.get<Floor[]>(`${this.entityUrl(id)}/floor`));
  }

  addCompanyFloors(id: number | string, floorIds: number[]): Observable<unknown> {
    return defer(() => this.http.post(`${this.entityUrl(id)}/floor`, { floors: floorIds }));
  }

  deleteCompanyFloor(id: number | string, floorId: number | string): Observable<unknown> {
    return defer(() => this.http.delete(`${this.entityUrl(id)}/floor/${pathKey(floorId)}`));
  }

  /**
   * Floors of a building are a resource of their own, outside the company path: building 3 gives
   * floor?building=3.
   */
  getUserBuildingFloors(idBuilding: number | string): Observable<Floor[]> {
    return this.http.get<Floor[]>(`${this.baseUrl}floor`, { params: { building: String(idBuilding) } });
  }

  /**
   * The basic list is consulted only when the full one has no such id. Undefined can also mean
   * that nothing has been loaded yet.
   */
  getCompanyName(id: number): string | undefined {
    return (this.companies.find((company) => company.id === id) ?? this.companiesBasic.find((company) => company.id === id))
      ?.name;
  }

  /**
   * A failed load leaves the cache empty and does not reject, so undefined means either an unknown
   * id or a list that could not be read.
   */
  async findCompany(id: number, basicModel?: boolean): Promise<Company | undefined> {
    if (this.cacheOf(basicModel).length === 0) {
      await this.loadCompaniesSync(basicModel);
    }
    return this.cacheOf(basicModel).find((company) => company.id === id);
  }

  /**
   * Undefined and false both choose the full list; only true chooses the basic one.
   */
  private cacheOf(basicModel: boolean | undefined): Company[] {
    return basicModel ? this.companiesBasic : this.companies;
  }
}
