// Each module registers the stand-in answers of one area.
import './account';
import './cart';
import './comments';
import './catalog';
import './checkout';
import './main';
import './old';
import './product';
import './search';
import './home';
import './orders';
import './payLink';
import './orderEditing';
import './people';
import './profileSignIn';
import './recipes';
import './site';
