/*
 * Renders the avatar badge through TestBed and checks what ends up in the DOM: a picture, initials
 * or nothing. Each case goes through one helper that sets the inputs, runs change detection and
 * returns the host element. The cases follow the order of choice in the component: thumbnail, then
 * file, then initials.
 */
import { TestBed } from '@angular/core/testing';

import { catchConsole } from '../../../../testing/console-testing';
import { Attachment } from '../../../_models/attachment';
import { AvatarComponent } from './avatar.component';

describe('AvatarComponent', () => {
  function render(user: AvatarComponent['user'], big = false): HTMLElement {
    const fixture = TestBed.createComponent(AvatarComponent);
    // Inputs are set before the first change detection, so the first render already shows the
    // given user.
    fixture.componentRef.setInput('user', user);
    fixture.componentRef.setInput('big', big);
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  // Gives undefined when the initials element is absent, which differs from an element with empty
  // text.
  const initials = (view: HTMLElement) => view.querySelector('.avatar__initials')?.textContent;

  // A missing name keeps its place as a blank, so "anna" alone gives "A " and not "A". SuperAdmin
  // Root gives "SA", where the two first letters would give "SR". Empty picture addresses count as
  // no picture.
  it.each([
    ['both names', { firstName: 'anna', lastName: 'smith' }, 'AS'],
    ['no last name', { firstName: 'anna' }, 'A '],
    ['no first name', { lastName: 'Nowak' }, ' N'],
    ['the SuperAdmin account', { firstName: 'SuperAdmin', lastName: 'Root' }, 'SA'],
    ['an avatar record without picture', { firstName: 'Jan', lastName: 'Kowal', avatar: new Attachment() }, 'JK'],
    ['an avatar with empty addresses', { firstName: 'Jan', lastName: 'Kowal', avatar: { thumbnail: '', filePath: '' } }, 'JK'],
  ])('shows initials for %s', (_, user, expected) => {
    const view = render(user);
    expect(initials(view)).toBe(expected);
    expect(view.querySelector('img')).toBeNull();
  });

  it.each([
    ['the thumbnail first', { thumbnail: 'https://files.example/t.png', filePath: 'https://files.example/f.png' }, 'https://files.example/t.png'],
    ['the file without thumbnail', { filePath: 'https://files.example/f.png' }, 'https://files.example/f.png'],
  ])('shows %s', (_, avatar, src) => {
    const view = render({ firstName: 'Jan', avatar });
    expect(view.querySelector('img')?.getAttribute('src')).toBe(src);
    expect(initials(view)).toBeUndefined();
  });

  it('shows nothing without a user', () => {
    expect(render(null).querySelector('.avatar')).toBeNull();
  });

  it('does not load a script address as the picture', () => {
    const warn = catchConsole('warn');
    const view = render({ firstName: 'Jan', avatar: { filePath: 'javascript:alert(1)' } });
    // Angular's URL sanitizer keeps the attribute but puts "unsafe:" in front, and warns on the
    // console in development mode.
    expect(view.querySelector('img')?.getAttribute('src')).toMatch(/^unsafe:/);
    expect(warn).toHaveBeenCalledExactlyOnceWith(expect.stringContaining('sanitizing unsafe URL value javascript:alert(1)'));
  });

  it('grows with big', () => {
    expect(render({ firstName: 'Jan' }, true).querySelector('.avatar--big')).not.toBeNull();
  });
});
