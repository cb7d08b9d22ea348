import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, defer, map } from 'rxjs';

import { environment } from '../../../environments/environment';
import { CommonHelper } from '../../_helpers/common.helper';
import { pathKey } from '../../_helpers/path-key';
import { withCleanText } from '../../_helpers/rich-text';
import { Community, CommunityQuery, CommunityType } from '../../_models/community';
import { htmlText } from './post-text';

/** The search text of a post: what the reader sees of it (names, title, description without markup). */
export type SearchTextOf = (post: Community) => string;

/** Trip news and good practices are searched by title and description. */
export const titleAndDescription: SearchTextOf = (post) => `${post.title ?? ''} ${htmlText(post.description)}`;

/** A post's description is rich text from other users: it is cleaned as it arrives. */
const cleanPost = (post: Community): Community => withCleanText(post, 'description');
const cleanPosts = map((posts: Community[]) => posts.map(cleanPost));

/** The community posts of the instance: REST calls, the current post, the last loaded list and its search. */
@Injectable({ providedIn: 'root' })
export class CommunityService {
  private readonly http = inject(HttpClient);
  private readonly url = `${environment.api}community`;

  readonly tableName = 'community';
  community = new Community();
  communities: Community[] = [];
  communitiesFilter: Community[] = [];
  /** The post the home page's tile asks the community list to scroll to (the name is spelled so). */
  idNavination: number | undefined;

  getComunitiesType(type: CommunityType | number): Observable<Community[]> {
    return this.http.get<Community[]>(this.url, { params: { type: String(type) } }).pipe(cleanPosts);
  }

  getcommunities(options: CommunityQuery): Observable<Community[]> {
    const { limit, order, home, type } = options;
    return this.http.get<Community[]>(this.url, {
      params: CommonHelper.httpParams({ limit, order: order || undefined, home: home || undefined, type: type || undefined }),
    }).pipe(cleanPosts);
  }

  getCommunity(id: number | string): Observable<Community> {
    return defer(() => this.http.get<Community>(`${this.url}/${pathKey(id)}`)).pipe(map(cleanPost));
  }

  createCommunity(form: FormData): Observable<unknown> {
    return this.http.post(this.url, form);
  }

  updateCommunity(form: FormData): Observable<unknown> {
    return defer(() => this.http.put(`${this.url}/${pathKey(this.community.id ?? '')}`, form));
  }

  deleteCommunity(id: number | string): Observable<unknown> {
    return defer(() => this.http.delete(`${this.url}/${pathKey(id)}`));
  }

  /** The post the home page asked to scroll to, once: a second call answers nothing. */
  getIdNavigation(): number | undefined {
    const id = this.idNavination;
    this.idNavination = undefined;
    return id;
  }

  /** A freshly loaded list replaces the last one; the search is applied to it at once. */
  setCommunities(list: Community[], search: string, textOf: SearchTextOf): Community[] {
    this.communities = list;
    return this.applySearch(search, textOf);
  }

  /** Posts whose visible text holds the search text, ignoring case; an empty search keeps them all. */
  applySearch(search: string, textOf: SearchTextOf): Community[] {
    const wanted = search.toUpperCase();
    this.communitiesFilter = wanted ? this.communities.filter((post) => textOf(post).toUpperCase().includes(wanted)) : this.communities;
    return this.communitiesFilter;
  }
}
