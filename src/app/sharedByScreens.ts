// What several on-demand screens use. The web export puts code shared by two on-demand files
// into a shared file that the page fetches at start-up anyway, so these small ones go in the
// start-up file itself.
import 'yup';
import 'lodash/debounce';

// The photo placeholder of the selling and messages screens.
require('../../assets/images/200x200.png');
