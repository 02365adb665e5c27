import Ionicons from '@expo/vector-icons/Ionicons';

// An icon font draws its glyph as a private-use character: read out inside a control's name it is noise (" ALL"),
// and a control drawn with an icon alone carries its own label. So no glyph is ever part of what a screen reader
// says. Set once, before the first screen draws, for every icon of the app.
if (typeof Ionicons === 'function') {
  Ionicons.defaultProps = { ...Ionicons.defaultProps, 'aria-hidden': true };
}
