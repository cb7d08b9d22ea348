import { InjectionToken, Type } from '@angular/core';

/**
 * The filter sheet the room picker opens from its list header. The room feature provides its own sheet, so the
 * shared picker needs nothing from the feature's folder.
 */
export const ROOM_FILTER_SHEET = new InjectionToken<Type<unknown>>('ROOM_FILTER_SHEET');
