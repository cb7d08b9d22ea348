/*
 * Talks to the backend's comment address and hands back cold observables: a request goes out on
 * each subscription, not when the method is called. Filtered lists pass through a cleaning step
 * before callers see them. The service also keeps the last body built for a new comment, which is
 * shared by everyone who injects it.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, map, throwError } from 'rxjs';

import { environment } from '../../../../environments/environment';
import { pathKey } from '../../../_helpers/path-key';
import { withCleanText } from '../../../_helpers/rich-text';
import { Attachment } from '../../../_models/attachment';
import { UserService } from '../../../_services/user.service';
import { Comment, CommentOrder } from './comment';

/** A generated comment is shown as HTML, so it is cleaned as it arrives; users' comments are shown as text. */
function cleanGenerated(comment: Comment): Comment {
  // A user's comment is returned as the same object, with its markup characters intact, so it must
  // be bound as text.
  return comment.automaticallyGenerated ? withCleanText(comment, 'content') : comment;
}

/** REST client of the backend's comments. */
@Injectable({ providedIn: 'root' })
export class CommentService {
  private readonly http = inject(HttpClient);
  private readonly userService = inject(UserService);
  /**
   * No separator is added here, so `environment.api` has to end with its own slash.
   */
  private readonly url = `${environment.api}comment`;

  /** The comment last written through this service; `updateComment` sends it. */
  comment: Comment | null = null;

  getCommentsFilterBy(tableName: string, idTableObject: number | string, order: CommentOrder = CommentOrder.DESC): Observable<Comment[]> {
    return this.http
      .get<Comment[]>(this.url, { params: { tableName, idTableObject: String(idTableObject), order } })
      .pipe(map((comments) => comments.map(cleanGenerated)));
  }

  createComment(tableName: string, idTableObject: number | string, content: string, automaticallyGenerated = false): Observable<Comment> {
    const body: Comment = {
      user: { avatar: new Attachment() },
      tableName,
      idTableObject,
      idUserCreated: this.userService.userStorage?.id,
      content,
      automaticallyGenerated,
    };
    // Set at the call itself, even if nobody subscribes and the post is never sent.
    this.comment = body;
    return this.http.post<Comment>(this.url, body);
  }

  deleteComment(id: number): Observable<unknown> {
    return this.http.delete(`${this.url}/${pathKey(id)}`);
  }

  getComments(): Observable<Comment[]> {
    return this.http.get<Comment[]>(this.url);
  }

  getComment(id: number): Observable<Comment> {
    return this.http.get<Comment>(`${this.url}/${pathKey(id)}`);
  }

  updateComment(): Observable<Comment> {
    const current = this.comment;
    // The failure arrives through the observable, so callers handle it like a failed request. An
    // id of 0 counts as missing too.
    if (!current?.id) return throwError(() => new Error('No saved comment to update'));
    return this.http.put<Comment>(`${this.url}/${pathKey(current.id)}`, current);
  }
}
