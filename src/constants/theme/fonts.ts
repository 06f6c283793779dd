// The themes' text family and its stand-in while it loads (the faces and their character ranges are in the
// style sheet).
import './fonts.css';
