/*
 * Checks the comment client's requests against Angular's in-memory HTTP backend, so nothing goes
 * over the network. The request tests subscribe first, because HttpClient sends nothing before
 * that, and then match the recorded request by its address. An answer is flushed only where the
 * handling of the result matters; the other tests stop at the request.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { environment } from '../../../../environments/environment';
import { UserService } from '../../../_services/user.service';
import { CommentOrder, escapeHtml } from './comment';
import { CommentService } from './comment.service';

describe('CommentService', () => {
  let service: CommentService;
  let http: HttpTestingController;
  const url = `${environment.api}comment`;

  beforeEach(() => {
    // The user stub holds just the id that `createComment` reads; 42 comes back as `idUserCreated`
    // in the posted body.
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: UserService, useValue: { userStorage: { id: 42 } } },
      ],
    });
    service = TestBed.inject(CommentService);
    http = TestBed.inject(HttpTestingController);
  });

  // A request that no test line matched fails the test here, so an extra call cannot slip by.
  afterEach(() => http.verify());

  it('asks for a record\'s comments newest first by default', () => {
    service.getCommentsFilterBy('community', 12).subscribe();
    // `r.url` leaves the query out, so this matches on the bare address whatever the parameters
    // are.
    const request = http.expectOne((r) => r.url === url);
    expect(request.request.method).toBe('GET');
    expect(request.request.params.keys()).toEqual(['tableName', 'idTableObject', 'order']);
    expect(request.request.urlWithParams).toBe(`${url}?tableName=community&idTableObject=12&order=DESC`);
    service.getCommentsFilterBy('report_task', '7', CommentOrder.ASC).subscribe();
    expect(http.expectOne(`${url}?tableName=report_task&idTableObject=7&order=ASC`).request.method).toBe('GET');
  });

  it('cleans generated comments as they arrive and leaves users\' plain-text comments as written', () => {
    let comments: { content: string }[] = [];
    service.getCommentsFilterBy('report_task', 7).subscribe((list) => (comments = list));
    // Both comments carry the same handler attribute, so the flag alone decides which one loses
    // it.
    http.expectOne((r) => r.url === url).flush([
      { tableName: 'report_task', idTableObject: 7, user: {}, automaticallyGenerated: true, content: '<b onmouseover="x()">moved</b>' },
      { tableName: 'report_task', idTableObject: 7, user: {}, automaticallyGenerated: false, content: 'a <b onmouseover="x()"> b' },
    ]);
    expect(comments.map((comment) => comment.content)).toEqual(['<b>moved</b>', 'a <b onmouseover="x()"> b']);
  });

  it('posts a fresh body for every comment, keeping the text as typed', () => {
    service.createComment('community', 12, '  first  ').subscribe();
    service.createComment('rental_item', 3, 'second', true).subscribe();
    // Two requests wait at the same address, where `expectOne` would throw; `match` hands them
    // back in the order they were sent.
    const [first, second] = http.match(url);
    expect(first.request.method).toBe('POST');
    // `toEqual` ignores classes and undefined fields, so a plain `{}` stands for the new
    // Attachment.
    expect(first.request.body).toEqual({
      user: { avatar: {} },
      tableName: 'community',
      idTableObject: 12,
      idUserCreated: 42,
      content: '  first  ',
      automaticallyGenerated: false,
    });
    expect(second.request.body).toMatchObject({ tableName: 'rental_item', idTableObject: 3, content: 'second', automaticallyGenerated: true });
    // With one shared body object, the second comment's text would also replace the first's.
    expect(first.request.body).not.toBe(second.request.body);
    expect(first.request.body.content).toBe('  first  ');
  });

  it('deletes and reads one comment by its id', () => {
    service.deleteComment(5).subscribe();
    expect(http.expectOne(`${url}/5`).request.method).toBe('DELETE');
    service.getComment(5).subscribe();
    expect(http.expectOne(`${url}/5`).request.method).toBe('GET');
  });

  it('escapes names put into generated comments', () => {
    // An ampersand written by an escape is not escaped again, because all characters are replaced
    // in a single pass: `<` ends as `&lt;`, not `&amp;lt;`.
    expect(escapeHtml('<img src=x onerror=alert(1)> & "Ann"')).toBe('&lt;img src=x onerror=alert(1)&gt; &amp; &quot;Ann&quot;');
  });
});
