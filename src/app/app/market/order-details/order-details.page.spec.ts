/*
 * Tests how the order page changes an order's status: confirmation, request, message and rollback
 * of the dropdown. Before each test the page is loaded with order 5 in status New, through four
 * answered requests. The tests then put a choice into statusForm and call changeStatus()
 * themselves, with UiHelper's dialog and toast replaced by spies. The closing http.verify() makes
 * an unexpected request fail the test, which the cancelled, draft and cleared cases rely on.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';

import { environment } from '../../../../environments/environment';
import { providePageTesting } from '../../../../testing/page-testing';
import { UiHelper } from '../../../_helpers/ui.helper';
import { DictionaryService } from '../../../_services/dictionary.service';
import { UserService } from '../../../_services/user.service';
import { OrderDetailsPage } from './order-details.page';

const API = environment.api;
/**
 * The page works with the value and not the id: order status 1 selects New, whose id 41 appears
 * nowhere in the expectations.
 */
const STATUSES = [
  { id: 40, value: 0, key: 'Draft' },
  { id: 41, value: 1, key: 'New' },
  { id: 42, value: 2, key: 'Preparing' },
];

describe('OrderDetailsPage status changes', () => {
  let page: OrderDetailsPage;
  let http: HttpTestingController;
  let alert: ReturnType<typeof vi.spyOn>;
  let toast: ReturnType<typeof vi.spyOn>;

  beforeEach(async () => {
    TestBed.configureTestingModule({
      imports: [OrderDetailsPage],
      providers: [
        ...providePageTesting(),
        { provide: ActivatedRoute, useValue: { snapshot: { paramMap: convertToParamMap({ id: '5' }) } } },
      ],
    });
    // The empty template keeps child components out; the tests reach the page through its fields
    // and methods.
    TestBed.overrideComponent(OrderDetailsPage, { set: { template: '', imports: [] } });
    TestBed.inject(DictionaryService).dictionaryMarketOrderStatus = STATUSES;
    alert = vi.spyOn(UiHelper, 'Alert').mockResolvedValue(true);
    toast = vi.spyOn(UiHelper, 'PresentToast').mockResolvedValue();
    http = TestBed.inject(HttpTestingController);
    // The call is started, answered and only then awaited; awaiting it first would wait for a
    // reply that the next line gives.
    const permissions = TestBed.inject(UserService).getPermision();
    http.expectOne(`${API}permission`).flush(['market.order.change.status']);
    await permissions;
    page = TestBed.createComponent(OrderDetailsPage).componentInstance;
    // createComponent doesn't run ngOnInit without change detection, so it is called by hand.
    await page.ngOnInit();
    // Has to come first: the company and user requests take their ids 3 and 9 from this reply.
    http.expectOne(`${API}order/5`).flush({ id: 5, status: 1, idCompanyProvider: 3, idUser: 9, orderItems: [] });
    http.expectOne(`${API}company/3`).flush({ id: 3, name: 'Bistro' });
    http.expectOne(`${API}users/9`).flush({ id: 9, firstName: 'Emma' });
  });

  afterEach(() => {
    vi.restoreAllMocks();
    http.verify();
  });

  const shown = () => page.statusForm.controls.status.value?.name;
  const preparing = { id: 2, name: 'Preparing' };

  it('starts with the order\'s status and its title', () => {
    expect(page.headerInit.title).toBe('Order nr 5');
    expect(page.currentStatus).toEqual({ id: 1, name: 'New' });
    expect(shown()).toBe('New');
  });

  it('shows "Saved" only once the backend took the change', async () => {
    // The control holds the new choice before the handler runs, so a rollback has something to
    // undo.
    page.statusForm.controls.status.setValue(preparing);
    await page.changeStatus(preparing);
    expect(alert.mock.calls[0][2]).toBe('Do you want to change your order status to "Preparing"?');
    const put = http.expectOne(`${API}order/5`);
    expect(put.request.body).toEqual({ status: 2 });
    // No message may appear between sending the request and its reply.
    expect(toast).not.toHaveBeenCalled();
    put.flush({ id: 5, status: 2 });
    expect(toast).toHaveBeenCalledTimes(1);
    // The third argument is the message text; undefined leaves it to the helper's default.
    expect(toast.mock.calls[0][2]).toBeUndefined();
    expect(page.currentStatus).toEqual(preparing);
  });

  it('puts the current status back and tells the failure when the backend refuses', async () => {
    page.statusForm.controls.status.setValue(preparing);
    await page.changeStatus(preparing);
    http.expectOne(`${API}order/5`).flush({ code: 'FORBIDDEN' }, { status: 403, statusText: 'Forbidden' });
    expect(shown()).toBe('New');
    expect(page.currentStatus?.name).toBe('New');
    expect(toast.mock.calls[0][2]).toBe('MARKET.ERROR.STATUS');
  });

  it('sends nothing when the question is cancelled', async () => {
    alert.mockResolvedValue(false);
    page.statusForm.controls.status.setValue(preparing);
    await page.changeStatus(preparing);
    expect(shown()).toBe('New');
  });

  it('refuses the value-0 status with its own message and puts the current one back', async () => {
    const draft = { id: 0, name: 'Draft' };
    page.statusForm.controls.status.setValue(draft);
    await page.changeStatus(draft);
    // The dialog spy still answers yes here, yet no request may follow.
    expect(alert.mock.calls[0][2]).toBe('You cannot change the status to "Draft".');
    expect(shown()).toBe('New');
  });

  it('treats a cleared dropdown as no change, without any message', async () => {
    page.statusForm.controls.status.setValue(null);
    await page.changeStatus(null);
    expect(alert).not.toHaveBeenCalled();
    expect(shown()).toBe('New');
  });
});
