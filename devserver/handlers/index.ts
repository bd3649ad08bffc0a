// Each module registers the stand-in answers of one area.
import './account';
import './cart';
import './main';
import './old';
import './search';
