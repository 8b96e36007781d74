// Colours from the server (designer widgets, the tab bar, the theme) are pasted into style texts, so
// each is taken only when it is exactly one CSS colour; anything else counts as no colour at all.

const HEX = /^#(?:[0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})$/i
const NUMBER = String.raw`[+-]?(?:\d+\.?\d*|\.\d+)`
const CHANNEL = String.raw`${NUMBER}%?`
const HUE = String.raw`${NUMBER}(?:deg|grad|rad|turn)?`
const SEP = String.raw`(?:\s*,\s*|\s+)`
const ALPHA = String.raw`(?:\s*[,/]\s*${CHANNEL})?`
const RGB = new RegExp(String.raw`^rgba?\(\s*${CHANNEL}${SEP}${CHANNEL}${SEP}${CHANNEL}${ALPHA}\s*\)$`, 'i')
const HSL = new RegExp(String.raw`^hsla?\(\s*${HUE}${SEP}${CHANNEL}${SEP}${CHANNEL}${ALPHA}\s*\)$`, 'i')

const KEYWORDS = new Set(
  (
    'transparent currentcolor aliceblue antiquewhite aqua aquamarine azure beige bisque black ' +
    'blanchedalmond blue blueviolet brown burlywood cadetblue chartreuse chocolate coral ' +
    'cornflowerblue cornsilk crimson cyan darkblue darkcyan darkgoldenrod darkgray darkgreen darkgrey ' +
    'darkkhaki darkmagenta darkolivegreen darkorange darkorchid darkred darksalmon darkseagreen ' +
    'darkslateblue darkslategray darkslategrey darkturquoise darkviolet deeppink deepskyblue dimgray ' +
    'dimgrey dodgerblue firebrick floralwhite forestgreen fuchsia gainsboro ghostwhite gold goldenrod ' +
    'gray green greenyellow grey honeydew hotpink indianred indigo ivory khaki lavender lavenderblush ' +
    'lawngreen lemonchiffon lightblue lightcoral lightcyan lightgoldenrodyellow lightgray lightgreen ' +
    'lightgrey lightpink lightsalmon lightseagreen lightskyblue lightslategray lightslategrey ' +
    'lightsteelblue lightyellow lime limegreen linen magenta maroon mediumaquamarine mediumblue ' +
    'mediumorchid mediumpurple mediumseagreen mediumslateblue mediumspringgreen mediumturquoise ' +
    'mediumvioletred midnightblue mintcream mistyrose moccasin navajowhite navy oldlace olive olivedrab ' +
    'orange orangered orchid palegoldenrod palegreen paleturquoise palevioletred papayawhip peachpuff ' +
    'peru pink plum powderblue purple rebeccapurple red rosybrown royalblue saddlebrown salmon ' +
    'sandybrown seagreen seashell sienna silver skyblue slateblue slategray slategrey snow springgreen ' +
    'steelblue tan teal thistle tomato turquoise violet wheat white whitesmoke yellow yellowgreen'
  ).split(' '),
)

/**
 * A colour from the server as it may be drawn (trimmed): a hex colour, rgb()/rgba(), hsl()/hsla(),
 * a colour keyword or "transparent". Anything else, a colour followed by more style text included,
 * is the empty text, so the caller draws what it draws for an empty field.
 */
export function serverColour(value: unknown): string {
  if (typeof value !== 'string') return ''
  const text = value.trim()
  const isColour = HEX.test(text) || RGB.test(text) || HSL.test(text) || KEYWORDS.has(text.toLowerCase())
  return isColour ? text : ''
}
