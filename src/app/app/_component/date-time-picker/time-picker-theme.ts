/** Fixed colours of the dial time picker; they do not follow the instance's colour theme. */
export const TIME_PICKER_THEME = {
  container: { bodyBackgroundColor: '#ffffff', buttonColor: '#262e41' },
  dial: {
    dialBackgroundColor: '#f2f2f2',
    dialActiveColor: '#e8772e',
    dialInactiveColor: '#262e41',
    dialEditableActiveColor: '#e8772e',
    dialEditableBackgroundColor: '#262e41',
  },
  clockFace: {
    clockFaceBackgroundColor: '#f2f2f2',
    clockHandColor: '#e8772e',
    clockFaceTimeActiveColor: '#fbe3d3',
    clockFaceTimeInactiveColor: '#262e41',
    clockFaceTimeDisabledColor: '#9e9e9e',
    clockFaceInnerTimeInactiveColor: '#262e41',
  },
} as const;
