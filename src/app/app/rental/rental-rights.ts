/** The permission keys of the library pages. */
export const RENTAL_RIGHTS = {
  add: 'rental.add',
  edit: 'rental.edit',
  changeStatus: 'rental.change.status',
  reservationAdd: 'rental.reservation.add',
  commentsDelete: 'rental.comments.delete',
} as const;
