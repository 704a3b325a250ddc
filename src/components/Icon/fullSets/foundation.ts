// The full Foundation set, loaded when a name outside the app's own glyph table is drawn.
export { default } from '@expo/vector-icons/Foundation';
