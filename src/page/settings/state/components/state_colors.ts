// Colours that carry meaning on the status cards: a series keeps its colour in the chart, in the
// rate texts and in the detail rows.

export const SERIES_BLUE = 'rgb(106, 201, 243)';
export const SERIES_RED = 'rgb(246, 70, 62)';
export const TEMPERATURE_LINE = 'rgb(217, 153, 127)';
export const GAUGE_TRACK = 'rgb(224, 224, 224)';
