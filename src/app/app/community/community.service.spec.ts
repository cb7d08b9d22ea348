/*
 * Runs CommunityService against a mocked HTTP backend. Request tables compare what each call
 * sends, a second table compares what a subscriber receives with the raw answer, and the search
 * block works on the service's stored lists without any request. Each test claims its own requests
 * through the mock controller, and the shared teardown fails it if one is left over.
 */
import { TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { Observable } from 'rxjs';

import { environment } from '../../../environments/environment';
import { Community, CommunityType } from '../../_models/community';
import { CallCase, configureOrganisationTests, expectCall } from '../../../testing/org-testing';
import { CommunityService, titleAndDescription } from './community.service';

/**
 * Assigning onto a real Community keeps the class's own defaults for fields a test does not name.
 */
const post = (fields: Partial<Community>): Community => Object.assign(new Community(), fields);

describe('CommunityService', () => {
  let httpMock: HttpTestingController;
  let service: CommunityService;

  beforeEach(() => {
    // The testing module must be configured before the first TestBed.inject, which instantiates it
    // and closes it to further configuration.
    httpMock = configureOrganisationTests();
    service = TestBed.inject(CommunityService);
  });

  afterEach(() => httpMock.verify());

  const form = new FormData();
  // Empty options leave no parameter behind: order '' and home false both become undefined in the
  // service, so only limit=4 remains. The id '1/2' must arrive as 1%2F2, or its slash would split
  // the path into two segments.
  it.each<CallCase<CommunityService>>([
    { name: 'getComunitiesType', call: (s) => s.getComunitiesType(CommunityType.Events), method: 'GET', path: 'community?type=2', answer: [] },
    { name: 'getcommunities with a limit only', call: (s) => s.getcommunities({ limit: 3 }), method: 'GET', path: 'community?limit=3', answer: [] },
    {
      name: 'getcommunities with every option',
      call: (s) => s.getcommunities({ type: CommunityType.Board, home: true, order: 'DESC', limit: 4 }),
      method: 'GET',
      path: 'community?limit=4&order=DESC&home=true&type=3',
      answer: [],
    },
    { name: 'getcommunities leaves out empty options', call: (s) => s.getcommunities({ limit: 4, order: '', home: false }), method: 'GET', path: 'community?limit=4', answer: [] },
    { name: 'getCommunity', call: (s) => s.getCommunity(7), method: 'GET', path: 'community/7' },
    { name: 'createCommunity', call: (s) => s.createCommunity(form), method: 'POST', path: 'community', body: form },
    { name: 'deleteCommunity', call: (s) => s.deleteCommunity('1/2'), method: 'DELETE', path: 'community/1%2F2' },
  ])('$name sends $method $path', (callCase) => expectCall(httpMock, service, callCase));

  // The image element goes with its handler, while the paragraph and the space before the image
  // stay.
  const unsafe = { id: 1, title: 'T', description: '<p>Hi <img src=x onerror=alert(1)></p>' };
  const cleaned = { id: 1, title: 'T', description: '<p>Hi </p>' };
  it.each<{ name: string; call: (s: CommunityService) => Observable<unknown>; path: string; answer: object; expected: object }>([
    { name: 'getComunitiesType', call: (s) => s.getComunitiesType(CommunityType.Information), path: 'community?type=1', answer: [unsafe], expected: [cleaned] },
    { name: 'getcommunities', call: (s) => s.getcommunities({ limit: 3 }), path: 'community?limit=3', answer: [unsafe], expected: [cleaned] },
    { name: 'getCommunity', call: (s) => s.getCommunity(1), path: 'community/1', answer: unsafe, expected: cleaned },
  ])('$name cleans descriptions as they arrive', ({ call, path, answer, expected }) => {
    let received: unknown;
    // HttpClient sends nothing until subscribed, so the subscription precedes expectOne; flush
    // answers synchronously, so received is set before the comparison.
    call(service).subscribe((value) => (received = value));
    httpMock.expectOne(`${environment.api}${path}`).flush(answer);
    expect(received).toEqual(expected);
  });

  it('updates the current post, whatever the form holds', () => {
    // The id in the path comes from the service's current post; the form is empty here and could
    // not supply it.
    service.community = post({ id: 42 });
    service.updateCommunity(form).subscribe();
    expect(httpMock.expectOne(`${environment.api}community/42`).request.method).toBe('PUT');
  });

  it('answers the post to scroll to once', () => {
    service.idNavination = 9;
    expect(service.getIdNavigation()).toBe(9);
    expect(service.getIdNavigation()).toBeUndefined();
  });

  describe('search', () => {
    // The first description puts a closing tag and an entity inside the phrase 'music & food', so
    // it matches only once markup is removed and the entity decoded. The null description checks
    // that a post without text can still be searched.
    const list = [
      post({ id: 1, title: 'Garden party', description: '<p>With <strong>music</strong> &amp; food</p>' }),
      post({ id: 2, title: 'Fire drill', description: null }),
    ];

    it.each([
      ['matches the title, ignoring case', 'GARDEN', [1]],
      ['matches the visible text across tags', 'music & food', [1]],
      ['does not match markup', 'strong', []],
      ['does not match an entity as written', 'amp', []],
      ['keeps every post for an empty search', '', [1, 2]],
    ])('%s', (_, search, ids) => {
      const found = service.setCommunities(list, search, titleAndDescription);
      expect(found.map((found) => found.id)).toEqual(ids);
      // Identity, not equality: the returned array is the stored one. For the empty search it is
      // also the loaded list itself, not a copy.
      expect(service.communitiesFilter).toBe(found);
      expect(service.communities).toBe(list);
    });
  });
});
