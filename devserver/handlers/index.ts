// Each module registers the stand-in answers of one area.
import './cart';
import './main';
import './old';
import './search';
import './recipes';
import './site';
