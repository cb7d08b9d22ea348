/**
 * Fixed colours of the dial time picker; they do not follow the instance's colour theme. The accent reads at 5:1
 * on the dial's white, as text must.
 */
export const TIME_PICKER_THEME = {
  container: { bodyBackgroundColor: '#ffffff', buttonColor: '#262e41' },
  dial: {
    dialBackgroundColor: '#f2f2f2',
    dialActiveColor: '#b35000',
    dialInactiveColor: '#262e41',
    dialEditableActiveColor: '#b35000',
    dialEditableBackgroundColor: '#262e41',
  },
  clockFace: {
    clockFaceBackgroundColor: '#f2f2f2',
    clockHandColor: '#b35000',
    clockFaceTimeActiveColor: '#fbe3d3',
    clockFaceTimeInactiveColor: '#262e41',
    clockFaceTimeDisabledColor: '#9e9e9e',
    clockFaceInnerTimeInactiveColor: '#262e41',
  },
} as const;
