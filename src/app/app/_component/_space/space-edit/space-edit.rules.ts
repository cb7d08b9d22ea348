import { HttpErrorResponse } from '@angular/common/http';

import { DateTimeHelper } from '../../date-time-picker/date-time.helper';
import { Attachment } from '../../../../_models/attachment';
import { Equipment, SpaceType } from '../../../../_models/space';
import { SpaceAssignment } from '../../../../_models/space-assignment.model';

/** What differs between the three kinds of space the edit form handles. */
export interface SpaceKindSettings {
  permissionSpaceEdit: string;
  permissionAssignmentEdit: string;
  permissionAssignmentAdd: string;
  rerouteUrl: string;
  rerouteQuery: string;
  returnText: string;
  showSpaceSubtypePicker: boolean;
  showTimePicker: boolean;
  newTitle: string;
  editTitle: string;
}

const KIND_SETTINGS: Record<SpaceType.Room | SpaceType.Parking | SpaceType.Desk, SpaceKindSettings> = {
  [SpaceType.Parking]: {
    permissionSpaceEdit: 'parking.spaces.add-edit',
    permissionAssignmentEdit: 'parking.space.assignment.edit',
    permissionAssignmentAdd: 'parking.space.assignment.add',
    rerouteUrl: '/app/parking',
    rerouteQuery: 'parking_space',
    returnText: 'SPACE.PARKING.RETURN_TO_PARKING_SPACES',
    showSpaceSubtypePicker: true,
    showTimePicker: false,
    newTitle: 'SPACE.PARKING.ADD_NEW_PARKING_PLACE',
    editTitle: 'SPACE.PARKING.EDIT_PARKING_PLACE',
  },
  [SpaceType.Desk]: {
    permissionSpaceEdit: 'desk.spaces.add-edit',
    permissionAssignmentEdit: 'desk.space.assignment.edit',
    permissionAssignmentAdd: 'desk.space.assignment.add',
    rerouteUrl: '/app/desk',
    rerouteQuery: 'desk_space',
    returnText: 'SPACE.DESK.RETURN_TO_DESKS',
    showSpaceSubtypePicker: false,
    showTimePicker: false,
    newTitle: 'SPACE.DESK.ADD_DESK',
    editTitle: 'SPACE.DESK.EDIT_DESK',
  },
  [SpaceType.Room]: {
    permissionSpaceEdit: 'booking.room.delete',
    permissionAssignmentEdit: 'room.space.assignment.edit',
    permissionAssignmentAdd: 'room.space.assignment.add',
    rerouteUrl: '/app/booking',
    rerouteQuery: 'rooms',
    returnText: 'SPACE.ROOM.RETURN_TO_ROOMS',
    showSpaceSubtypePicker: false,
    showTimePicker: true,
    newTitle: 'SPACE.ROOM.ADD',
    editTitle: 'SPACE.ROOM.DETAIL',
  },
};

/** Settings of a kind; anything unknown is handled as a parking place. */
export function spaceKindSettings(type: SpaceType | number | string | undefined): SpaceKindSettings {
  return KIND_SETTINGS[Number(type) as SpaceType.Parking] ?? KIND_SETTINGS[SpaceType.Parking];
}

/** The way back to the list of a kind, as the API-error panel's link takes it. */
export function returnLink(settings: SpaceKindSettings): string {
  return `${settings.rerouteUrl.slice(1)}?section=${settings.rerouteQuery}`;
}

/** "9:5", "9:05" and a picked date all become "09:05", the form the backend stores. */
export function paddedTime(value: string | Date | null | undefined): string {
  if (value instanceof Date) return DateTimeHelper.getTime(value);
  if (!value) return '';
  return DateTimeHelper.timeToString(DateTimeHelper.getHours(value), DateTimeHelper.getMinutes(value));
}

/** The image field: a chosen file, the record the space came with, or nothing (none, or removed). */
export type SpaceImageValue = File | Attachment | null | undefined | '';

/** What a save does with the image: send a new file, keep the stored one untouched, or remove it. */
export type SpaceImageChange = File | 'keep' | 'remove';

/** An edited space whose image field still holds what it was loaded with keeps its image. */
export function imageChange(value: SpaceImageValue, loaded: SpaceImageValue, editing: boolean): SpaceImageChange {
  if (value instanceof File) return value;
  if (editing && (value || null) === (loaded || null)) return 'keep';
  return 'remove';
}

/** Everything the multipart body of a space is built from, in the form's terms. */
export interface SpaceFormInput {
  name: string;
  shortName?: string | null;
  type: SpaceType;
  idFloor: number;
  description?: string | null;
  idBuilding?: number | null;
  subType: number;
  isAutomaticShare: boolean;
  image: SpaceImageChange;
  timeFrom?: string | null;
  timeTo?: string | null;
  capacity?: number | string | null;
  equipments: readonly Pick<Equipment, 'id'>[];
}

/**
 * The multipart body of POST and PUT `space`, every value as text and in the order the backend reads it.
 * An image left as it came sends neither `file` nor `deleteAttachments`.
 */
export function spaceFormData(input: SpaceFormInput): FormData {
  const body = new FormData();
  body.append('name', input.name);
  body.append('shortName', input.shortName ?? '');
  body.append('type', String(input.type));
  body.append('idFloor', String(input.idFloor));
  body.append('description', input.description ?? '');
  body.append('idBuilding', input.idBuilding === null || input.idBuilding === undefined ? '' : String(input.idBuilding));
  body.append('subType', String(input.subType ?? 0));
  body.append('isAutomaticShare', input.isAutomaticShare ? 'true' : '');
  if (input.image instanceof File) {
    body.append('file', input.image, input.image.name);
  } else if (input.image === 'remove') {
    body.append('deleteAttachments', 'true');
  }
  if (Number(input.type) === SpaceType.Room) {
    body.append('timeFrom', paddedTime(input.timeFrom));
    body.append('timeTo', paddedTime(input.timeTo));
    body.append('capacity', input.capacity === null || input.capacity === undefined ? '' : String(input.capacity));
  }
  input.equipments.forEach((equipment, index) => body.append(`equipments[${index}][id]`, String(equipment.id)));
  return body;
}

/** The message of a failed call: the backend's text when it sent one, else one by status. */
export function failureMessage(error: unknown, fallbackKey: string): { key?: string; text?: string } {
  if (error instanceof HttpErrorResponse) {
    if (error.status === 403) return { key: 'ERROR.HTTP_403' };
    if (error.status === 401) return { key: 'ERROR.HTTP_401' };
    const message = (error.error as { message?: unknown } | null)?.message;
    if (typeof message === 'string' && message.trim()) return { text: message };
  }
  return { key: fallbackKey };
}

/** Whether a failed save is the backend's refusal of a floor that no longer exists. */
export function isFloorMissing(error: unknown): boolean {
  return error instanceof HttpErrorResponse && (error.error as { message?: unknown } | null)?.message === 'Floor not found';
}

/** The message of a refused assignment deletion: bookings only when the backend says so. */
export function assignmentDeleteKey(error: unknown): string {
  if (error instanceof HttpErrorResponse) {
    const code = (error.error as { code?: unknown } | null)?.code;
    if (code === 'ASSIGNMENT_WITH_BOOKINGS' || error.status === 409) return 'ERROR.ASSIGNMENTS_WITH_BOOKINGS';
    if (error.status === 403) return 'ERROR.HTTP_403';
    if (error.status === 401) return 'ERROR.HTTP_401';
  }
  return 'SPACE.ASSIGNMENT_DELETE_FAILED';
}

/** What the assignment modal's form holds when it is saved. */
export interface AssignmentFormValue {
  company: { id?: number | null } | null;
  group: { id?: number | null } | null;
  user: number | null | undefined;
  number: string | null | undefined;
  startDate: Date | string;
  endDate: Date | string;
}

/**
 * The body of POST and PUT `space-assignment`. An entry without an id ("all") sends null; a car plate is kept
 * only with parking places, where the plate field is shown.
 */
export function assignmentBody(spaceId: string | number, value: AssignmentFormValue, spaceType: SpaceType | number | string): SpaceAssignment {
  const body = new SpaceAssignment();
  body.idSpace = Number(spaceId);
  body.dateFrom = value.startDate;
  body.dateTo = value.endDate;
  body.number = Number(spaceType) === SpaceType.Parking ? (value.number ?? null) : null;
  body.idGroup = value.group?.id ?? null;
  body.idCompany = value.company?.id ?? null;
  body.idUser = value.user ?? null;
  return body;
}
