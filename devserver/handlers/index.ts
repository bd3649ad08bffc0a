// Each module registers the stand-in answers of one area.
import './cart';
import './checkout';
import './main';
import './old';
import './search';
