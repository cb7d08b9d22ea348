// Parking reservation settings of an instance: the phone presets and how far ahead a limited user may reserve.
import type { ConfigRecord } from './model';

const minutes = (name: string, value: number) => ({ type: 'minute', name, value });

export function parkingBookingSettings(idApp: number, nextId: () => number): ConfigRecord[] {
  return [
    {
      id: nextId(),
      idApp,
      key: 'space_parking_booking_config',
      value: {
        startTime: [
          { name: 'Now', value: 0 },
          { name: '15 min', value: 15 },
          { name: '30 min', value: 30 },
          { name: '1 h', value: 60 },
          { name: '2 h', value: 120 },
          { name: '3 h', value: 180 },
        ],
        endTime: [minutes('30 min', 30), minutes('1 h', 60), minutes('2 h', 120), minutes('4 h', 240), minutes('6 h', 360), minutes('8 h', 480), { type: 'endOfDay', name: 'day', value: 0 }, { type: 'datetimePickerE', name: 'picker', value: 0 }],
      },
    },
    // A week ahead, in minutes.
    { id: nextId(), idApp, key: 'space_parking_time_before_reservation', value: 7 * 24 * 60 },
  ];
}
