/*
 * Drives the comment block with fake services and a fake toast, so that loading, posting and the
 * undo window can be steered step by step. `create` sets the answer of the first load and draws
 * the block; a test then calls its methods or clicks, and checks the list, the requests and the
 * messages. Tests of the undo window's length use fake timers, the others press or dismiss the
 * toast by hand. The alert and toast fakes record what they were given in arrays that are emptied
 * before each test.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { PopoverController } from '@ionic/angular/popover-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { ToastController } from '@ionic/angular/toast-controller';
import { Observable, Subject, of, throwError } from 'rxjs';

import { provideTestTranslations } from '../../../../testing/translate-testing';
import { AuthenticationService } from '../../../_services/authentication.service';
import { UserService } from '../../../_services/user.service';
import { Comment } from './comment';
import { CommentComponent, UNDO_WINDOW_MS, quoteComment } from './comment.component';
import { CommentService } from './comment.service';

/**
 * The default author 2 is also the signed-in user below, so these comments count as the user's own
 * unless a test passes another author.
 */
function comment(id: number, content = `comment ${id}`, authorId = 2, automaticallyGenerated = false): Comment {
  return {
    id,
    tableName: 'community',
    idTableObject: 12,
    idUserCreated: authorId,
    user: { id: authorId, firstName: 'Ann', lastName: 'Smith' },
    content,
    automaticallyGenerated,
    createdAt: '2024-05-03T10:00:00',
  };
}

/** A toast that closes by itself after its duration, or with the role of the button pressed. */
class FakeToast {
  private close!: (detail: { role?: string }) => void;
  /**
   * A promise settles once, so the first way of closing wins: after a press, the timeout that
   * still runs out changes nothing.
   */
  private readonly closed = new Promise<{ role?: string }>((resolve) => (this.close = resolve));
  constructor(readonly options: { duration: number; buttons: { role?: string }[] }) {}
  async present(): Promise<void> {
    setTimeout(() => this.close({ role: 'timeout' }), this.options.duration);
  }
  onDidDismiss() {
    return this.closed;
  }
  /**
   * No role stands for the close button, which has none in the real toast.
   */
  press(role?: string): void {
    this.close({ role });
  }
  /**
   * Its role differs from 'undo', as it must for a toast dismissed by code.
   */
  async dismiss(): Promise<boolean> {
    this.close({ role: 'dismissed' });
    return true;
  }
}

describe('CommentComponent', () => {
  let fixture: ComponentFixture<CommentComponent>;
  let block: CommentComponent;
  let service: { getCommentsFilterBy: ReturnType<typeof vi.fn>; createComment: ReturnType<typeof vi.fn>; deleteComment: ReturnType<typeof vi.fn> };
  // The role the confirmation closes with; 'confirm' lets a deletion go on.
  let alertAnswer: string;
  let alertMessages: string[];
  let toasts: FakeToast[];
  // Read at the time of the `hasRoles` call, so a test can fill it before it creates the block.
  let permissions: string[];

  // The mode is 'comment' unless overridden, because a chat would open its list expanded. The
  // inputs are set before the first change detection, so they are there when the block starts its
  // load.
  function create(inputs: Record<string, unknown> = {}, loaded: Observable<Comment[]> = of([comment(1), comment(2), comment(3), comment(4)])): HTMLElement {
    service.getCommentsFilterBy.mockReturnValue(loaded);
    fixture = TestBed.createComponent(CommentComponent);
    block = fixture.componentInstance;
    for (const [name, value] of Object.entries({ tableName: 'community', id: 12, mode: 'comment', ...inputs })) {
      fixture.componentRef.setInput(name, value);
    }
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  // Lets chains of promises run on without any timer; ten turns are enough for the chains awaited
  // in these tests.
  const flush = async () => {
    for (let i = 0; i < 10; i++) await Promise.resolve();
  };

  beforeEach(() => {
    service = { getCommentsFilterBy: vi.fn(), createComment: vi.fn(), deleteComment: vi.fn(() => of({})) };
    alertAnswer = 'confirm';
    alertMessages = [];
    toasts = [];
    permissions = [];
    TestBed.configureTestingModule({
      imports: [CommentComponent],
      providers: [
        provideIonicAngular({}),
        provideTestTranslations(),
        { provide: CommentService, useValue: service },
        { provide: AuthenticationService, useValue: { currentUserValue: { id: 2, firstName: 'Ann', lastName: 'Smith' } } },
        {
          provide: UserService,
          useValue: { getPermision: () => Promise.resolve(), hasRoles: ([key]: string[]) => permissions.includes(key) },
        },
        {
          provide: AlertController,
          useValue: {
            create: async (options: { message: string }) => {
              alertMessages.push(options.message);
              return { present: async () => undefined, onDidDismiss: async () => ({ role: alertAnswer }) };
            },
          },
        },
        {
          provide: ToastController,
          useValue: {
            create: async (options: FakeToast['options']) => {
              const toast = new FakeToast(options);
              toasts.push(toast);
              return toast;
            },
          },
        },
        { provide: PopoverController, useValue: {} },
      ],
    });
  });

  // Some tests switch to fake timers, which would otherwise leak into the next test.
  afterEach(() => vi.useRealTimers());

  describe('list', () => {
    it('shows the first three comments and a row counting the others', () => {
      const view = create();
      expect(view.querySelectorAll('[data-comment]').length).toBe(3);
      // Four are loaded and three shown, which leaves one to count.
      expect(view.querySelector('[data-action="more"]')?.textContent?.trim()).toBe('See more comments (1)');
      expect(view.querySelector('.comments__count')?.textContent?.trim()).toBe('4 comments');
    });

    it('expands after loading again from the row', () => {
      const view = create();
      (view.querySelector('[data-action="more"]') as HTMLElement).click();
      fixture.detectChanges();
      // The row does not merely unfold what is there: it asks the service for the list again,
      // newest first.
      expect(service.getCommentsFilterBy).toHaveBeenLastCalledWith('community', 12, 'DESC');
      expect(view.querySelectorAll('[data-comment]').length).toBe(4);
      expect(view.querySelector('[data-action="more"]')).toBeNull();
    });

    it.each([
      [0, '0 comments'],
      [1, '1 comment'],
      [3, '3 comments'],
    ])('counts %i comments before the load arrives', (count, text) => {
      // The subject never emits, so the list stays undefined and the number comes from the
      // `commentsCount` input.
      const view = create({ commentsCount: count }, new Subject<Comment[]>());
      expect(view.querySelector('.comments__count')?.textContent?.trim()).toBe(text);
    });

    it('shows a user comment as text with its line breaks', () => {
      const view = create({}, of([comment(1, 'line one\n<b>not bold</b>')]));
      const content = view.querySelector('.comments__content') as HTMLElement;
      // The tags must show as typed characters; the line break survives in the text and `pre-line`
      // makes it visible.
      expect(content.textContent).toBe('line one\n<b>not bold</b>');
      expect(content.querySelector('b')).toBeNull();
      expect(getComputedStyle(content).whiteSpace).toBe('pre-line');
    });

    it('renders a generated comment as sanitised HTML without an options button', () => {
      permissions = ['community.comments.delete'];
      // The user is both the author and a holder of the permission here, so only the generated
      // flag can be what removes the button.
      const view = create({ deletePermission: 'community.comments.delete' }, of([comment(1, '<b>Ann</b><img src="/x.png" onerror="alert(1)">', 2, true)]));
      const content = view.querySelector('.comments__content') as HTMLElement;
      expect(content.querySelector('b')?.textContent).toBe('Ann');
      expect(content.querySelector('img')?.getAttribute('src')).toBe('/x.png');
      expect(content.querySelector('img')?.getAttribute('onerror')).toBeNull();
      expect(view.querySelector('[data-action="options"]')).toBeNull();
    });

    it('offers deletion of others\' comments only with the permission', async () => {
      // Author 9 is not the signed-in user 2, so ownership cannot allow the deletion.
      create({ deletePermission: 'community.comments.delete' }, of([comment(1, 'x', 9)]));
      expect(block.canDelete(block.list![0])).toBe(false);
      permissions = ['community.comments.delete'];
      create({ deletePermission: 'community.comments.delete' }, of([comment(1, 'x', 9)]));
      // The permission is looked up after an awaited call, so it is not yet known when `create`
      // returns.
      await flush();
      expect(block.canDelete(block.list![0])).toBe(true);
    });

    it('ends the loading view and tells the user when loading fails', async () => {
      create({}, throwError(() => new Error('offline')));
      // The loading flag falls at once, but the toast is created asynchronously.
      await flush();
      expect(block.loading).toBe(false);
      expect(toasts[0].options).toMatchObject({ message: 'The comments could not be loaded.' });
    });
  });

  describe('posting', () => {
    it('refuses a text of blanks and line breaks', () => {
      create();
      // Line breaks count as blanks too, so trimming leaves nothing.
      block.text = ' \n  \n';
      block.send();
      expect(block.showTrimMessage).toBe(true);
      expect(service.createComment).not.toHaveBeenCalled();
    });

    it('sends the text as typed, then shows the new list and empties the field', () => {
      create();
      service.createComment.mockReturnValue(of({}));
      // Replaces the answer for the reload that follows the post; the first load has already run
      // in `create`.
      service.getCommentsFilterBy.mockReturnValue(of([comment(9, ' new '), comment(1)]));
      block.text = ' new ';
      block.send();
      // Trimming serves only the check for blanks; the outer spaces are sent along.
      expect(service.createComment).toHaveBeenCalledWith('community', 12, ' new ');
      expect(block.list?.[0].id).toBe(9);
      // Both fakes answer synchronously, so post and reload are over when `send` returns.
      expect([block.text, block.posting]).toEqual(['', false]);
    });

    it('keeps the text and enables sending again after a failed post', async () => {
      create();
      service.createComment.mockReturnValue(throwError(() => new Error('500')));
      block.text = 'keep me';
      block.send();
      await flush();
      expect([block.text, block.posting]).toEqual(['keep me', false]);
      expect(toasts[0].options).toMatchObject({ message: 'The comment could not be sent. Please try again.' });
    });
  });

  describe('deleting', () => {
    // The limit is exclusive: 69 characters stay as they are, while 70 already get the dots
    // although nothing is cut off.
    it.each([
      [69, 'x'.repeat(69)],
      [70, 'x'.repeat(70) + '...'],
      [71, 'x'.repeat(70) + '...'],
    ])('quotes a comment of %i characters', (length, quoted) => {
      expect(quoteComment('x'.repeat(length))).toBe(quoted);
    });

    it('asks with the date and the quote', async () => {
      create({}, of([comment(1, 'y'.repeat(80))]));
      alertAnswer = 'cancel';
      await block.deleteComment(block.list![0]);
      // The question holds the first 70 of the 80 characters, then the dots.
      expect(alertMessages[0]).toBe(`Do you want to delete this comment dated 05/03/2024 10.00 AM with the content: ${'y'.repeat(70)}...`);
      expect(block.list?.length).toBe(1);
    });

    it('sends the deletion only after the 5-second undo window, then reloads collapsed', async () => {
      vi.useFakeTimers();
      create();
      // Expands the list first, so that the collapsed state at the end can only come from the
      // reload.
      block.loadComments(true);
      const deletion = block.deleteComment(block.list![1]);
      // Advancing by zero lets the pending promises run, so the question is answered, the comment
      // hidden and the toast's timer started.
      await vi.advanceTimersByTimeAsync(0);
      expect(block.list?.map((c) => c.id)).toEqual([1, 3, 4]);
      expect(toasts[0].options).toMatchObject({ duration: UNDO_WINDOW_MS, cssClass: 'undo-delete-comment-toast' });
      // One millisecond before the end nothing may have been sent; the next step crosses the
      // limit.
      await vi.advanceTimersByTimeAsync(UNDO_WINDOW_MS - 1);
      expect(service.deleteComment).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      await deletion;
      expect(service.deleteComment).toHaveBeenCalledWith(2);
      expect(block.expanded).toBe(false);
    });

    it('puts the comment back on undo without any request, even after a reload', async () => {
      vi.useFakeTimers();
      create();
      const deletion = block.deleteComment(block.list![0]);
      await vi.advanceTimersByTimeAsync(0);
      // The service still returns all four comments, so only the block's own record of pending
      // deletions keeps comment 1 hidden.
      block.loadComments(false);
      expect(block.list?.map((c) => c.id)).toEqual([2, 3, 4]);
      toasts[0].press('undo');
      await deletion;
      // Runs past the end of the window to show that no deletion was left waiting behind the undo.
      await vi.advanceTimersByTimeAsync(UNDO_WINDOW_MS);
      expect(block.list?.map((c) => c.id)).toEqual([1, 2, 3, 4]);
      expect(service.deleteComment).not.toHaveBeenCalled();
    });

    it('deletes at once when the toast is closed', async () => {
      create();
      const deletion = block.deleteComment(block.list![0]);
      // Real timers run here, so the test would have to wait five seconds if the deletion did not
      // follow the press.
      await flush();
      toasts[0].press(undefined);
      await deletion;
      expect(service.deleteComment).toHaveBeenCalledWith(1);
    });

    it('puts the comment back with a message when the deletion fails', async () => {
      create();
      service.deleteComment.mockReturnValue(throwError(() => new Error('500')));
      const deletion = block.deleteComment(block.list![1]);
      await flush();
      toasts[0].press(undefined);
      await deletion;
      await flush();
      // Comment 2 must return to its old place between 1 and 3, not to an end of the list.
      expect(block.list?.map((c) => c.id)).toEqual([1, 2, 3, 4]);
      // The first toast is the one offering undo, so the error message is the second.
      expect(toasts[1].options).toMatchObject({ message: 'The comment could not be deleted.' });
    });

    it('sends a deletion still in its undo window when the page is left', async () => {
      create();
      const deletion = block.deleteComment(block.list![2]);
      await flush();
      // Destroying the block sends the deletion and dismisses the toast, which lets the waiting
      // `deleteComment` run on; the single call shows that it does not send again.
      fixture.destroy();
      await deletion;
      expect(service.deleteComment).toHaveBeenCalledTimes(1);
      expect(service.deleteComment).toHaveBeenCalledWith(3);
    });
  });
});
