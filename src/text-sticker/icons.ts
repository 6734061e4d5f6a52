import { IconCategory } from '../services/IconCategory';

/** Where a row's picture was drawn from. Nothing reads it. */
export type IconSet = 'FontAwesome' | 'MaterialIcons';

/**
 * A stable reference to a bundled icon picture, "assets/icons/<stem>.png". It is stored inside text
 * stickers, so it must mean the same picture in every later build; `IconImage` resolves it.
 */
export type IconPicture = string;

/** One row of the icon catalogue. Stored whole, keys in this order, inside every text sticker. */
export type IconEntry = Readonly<{
  /** "<stem>.svg": the row's key in lists; its picture is "assets/icons/<stem>.png". */
  file: string;
  category: IconCategory;
  /** Unique; other screens find rows by this exact text. */
  label: string;
  /** Search words, one to eight. */
  keywords: readonly string[];
  set: IconSet;
  /** The picture's width at its height of 128. */
  width: number;
  height: number;
  output: IconPicture;
}>;

const FA: IconSet = 'FontAwesome';
const MI: IconSet = 'MaterialIcons';

function row(stem: string, category: IconCategory, label: string, keywords: string[], set: IconSet, width: number) {
  const entry: IconEntry = {
    file: `${stem}.svg`,
    category,
    label,
    keywords,
    set,
    width,
    height: 128,
    output: `assets/icons/${stem}.png`,
  };
  return entry;
}

const { Buildings, Sports, Icons, Music, Tech, Travel, Money, FoodAndDrinks, Weather, Random, Covid } = IconCategory;

/** The icon catalogue, in catalogue order. Its rows live for the whole run; others hold references to them. */
export const icons: readonly IconEntry[] = [
  row('home-lg', Buildings, 'Home', ['home', 'house', 'family'], FA, 165),
  row('running', Sports, 'Running', ['running', 'run', 'jogging', 'marathon', 'fitness', 'sport'], FA, 104),
  row('bicycle', Sports, 'Biking', ['bike', 'biking', 'bicycle', 'cycling', 'ride'], FA, 213),
  row('thumbs-up', Icons, 'Thumbs up', ['thumb', 'up', 'good', 'thumbs', 'ok', 'okay', 'agree', 'like'], MI, 142),
  row('music', Music, 'Music', ['music', 'note', 'song', 'melody'], FA, 80),
  row('star', Icons, 'Star', ['star', 'favourite', 'favorite', 'best', 'rating'], FA, 134),
  row('heart', Icons, 'Heart', ['heart', 'like', 'love'], FA, 146),
  row('fire', Icons, 'Fire', ['fire', 'hot', 'flame', 'lit', 'burn'], MI, 96),
  row('happy', Icons, 'Happy Face', ['happy', 'smile', 'face', 'joy', 'laugh', 'emoji'], MI, 128),
  row('sad', Icons, 'Sad', ['sad', 'face', 'unhappy', 'cry', 'upset', 'emoji'], MI, 128),
  row('check', Icons, 'Check', ['check', 'done', 'yes', 'ok', 'correct', 'tick'], MI, 167),
  row('clear', Icons, 'Cross', ['cross', 'no', 'wrong', 'close', 'x'], MI, 128),
  row('block', Icons, 'Block', ['block', 'stop', 'forbidden', 'ban', 'no'], MI, 128),
  row('wifi', Tech, 'WiFi', ['wifi', 'internet', 'wireless', 'network', 'online'], MI, 181),
  row('trash', Icons, 'Trash', ['trash', 'bin', 'delete', 'garbage', 'rubbish'], MI, 101),
  row('speaker', Music, 'Volume', ['volume', 'loud', 'sound', 'audio'], FA, 154),
  row('battery', Tech, 'Battery', ['battery', 'charge', 'power', 'energy', 'full'], MI, 65),
  row('phone', Tech, 'Phone', ['phone', 'call', 'telephone', 'ring'], FA, 128),
  row('bed', Travel, 'Bed', ['bed', 'sleep', 'hotel', 'night', 'tired'], FA, 213),
  row('laptop', Tech, 'Laptop', ['laptop', 'computer', 'notebook', 'work'], MI, 191),
  row('euro', Money, 'Euro sign', ['euro', 'money', 'cash', '€'], MI, 128),
  row('dollar', Money, 'Dollar sign', ['dollar', 'money', 'cash', '$'], MI, 73),
  row('yen', Money, 'Yen sign', ['yen', 'money', 'cash', '¥'], FA, 98),
  row('pound', Money, 'Pound sign', ['pound', 'british', 'pence', 'gbp', '£'], FA, 91),
  row('ruble', Money, 'Ruble sign', ['russian', 'ruble', '₽'], FA, 110),
  row('won', Money, 'Won sign', ['won', 'korean', '₩'], FA, 165),
  row('rupee', Money, 'Rupee sign', ['india', 'rupee', '₹'], FA, 91),
  row('cart', Money, 'Shopping Cart', ['shopping', 'cart', 'shop', 'buy', 'supermarket'], MI, 127),
  row('bitcoin', Money, 'Bitcoin sign', ['bitcoin', 'btc', '₿'], FA, 128),
  row('ethereum', Money, 'Ether', ['ether', 'ethereum', 'eth', 'crypto'], FA, 76),
  row('plane', Travel, 'Plane', ['plane', 'flight', 'airplane', 'fly', 'holiday'], FA, 144),
  row(
    'restaurant',
    FoodAndDrinks,
    'Fork and Knife',
    ['fork', 'knife', 'restaurant', 'food', 'eat', 'dinner', 'lunch'],
    MI,
    115,
  ),
  row('eye', Icons, 'Eye', ['eye', 'see', 'look', 'watch', 'view'], MI, 187),
  row('speaker-fat', Music, 'Speaker', ['speaker', 'sound', 'music', 'audio', 'bass', 'loud'], FA, 96),
  row('drink', FoodAndDrinks, 'Drink', ['drink', 'cocktail', 'party', 'bar'], FA, 144),
  row('direction', Travel, 'Direction', ['direction', 'directions', 'way', 'sign', 'route'], MI, 101),
  row('gym', Sports, 'Gym', ['gym', 'fitness', 'workout', 'weights', 'strong', 'sport'], MI, 128),
  row('sun', Weather, 'Sun', ['sun', 'sunny', 'summer', 'warm'], MI, 128),
  row('clouds', Weather, 'Cloud', ['cloud', 'cloudy', 'clouds', 'overcast'], MI, 191),
  row('calendar', Icons, 'Calendar', ['calendar', 'date', 'event', 'day', 'schedule'], MI, 115),
  row('store', Buildings, 'Store', ['store', 'shop', 'market'], MI, 143),
  row('cup', FoodAndDrinks, 'Mug', ['mug', 'coffee', 'tea', 'cup', 'hot', 'morning'], FA, 180),
  row('gps', Travel, 'GPS', ['gps', 'location', 'position', 'map'], MI, 128),
  row('lightning', Weather, 'Lightning', ['lightning', 'flash', 'thunder', 'storm', 'bolt'], MI, 65),
  row('bell', Icons, 'Bell', ['bell', 'notification', 'alarm', 'ring'], MI, 105),
  row('basketball', Sports, 'Basketball', ['basketball', 'ball', 'hoop', 'sport'], FA, 128),
  row('football', Sports, 'Football', ['football', 'american football', 'rugby', 'ball', 'sport'], FA, 128),
  row('wine', FoodAndDrinks, 'Wine glass', ['wine', 'glass', 'red wine', 'drink'], FA, 72),
  row('cheers', FoodAndDrinks, 'Cheers', ['cheers', 'toast', 'celebrate', 'party', 'champagne'], FA, 160),
  row('play', Music, 'Play', ['play', 'start', 'video', 'song'], FA, 112),
  row('usb', Tech, 'USB Stick', ['usb', 'stick', 'flash drive', 'storage', 'memory'], FA, 256),
  row('coffee-togo', FoodAndDrinks, 'Coffee To Go', ['coffee', 'to go', 'takeaway', 'cup', 'latte'], FA, 119),
  row('album', Music, 'Music album', ['album', 'music', 'cd', 'record', 'disc'], FA, 128),
  row('alien', Random, 'Alien', ['alien', 'ufo', 'space', 'extraterrestrial'], FA, 128),
  row('virus', Covid, 'Virus', ['virus', 'covid', 'corona', 'virus', 'coronavirus'], FA, 128),
  row('social-distancing', Covid, 'Social Distancing', ['social distancing', 'distance', 'people', 'covid'], FA, 144),
  row(
    'sanitiser',
    Covid,
    'Hand Sanitizer',
    ['sanitizer', 'sanitiser', 'hand', 'soap', 'clean', 'hygiene', 'covid'],
    FA,
    96,
  ),
  row('face-mask', Covid, 'Face Mask', ['mask', 'face mask', 'protection', 'covid'], FA, 128),
  row('toilet-paper', Covid, 'Toilet Paper', ['toilet paper', 'toilet', 'paper', 'roll', 'covid'], FA, 144),
  row('hockey', Sports, 'Hockey', ['hockey', 'ice hockey', 'puck', 'sport'], FA, 171),
  row('marker', Travel, 'Travel', ['travel', 'marker', 'pin', 'location', 'map', 'trip'], FA, 96),
  row('flight-takeoff', Travel, 'Plane takeoff', ['takeoff', 'departure', 'plane', 'flight', 'airport'], MI, 150),
  row('flight-land', Travel, 'Plane landing', ['landing', 'arrival', 'plane', 'flight', 'airport'], MI, 128),
  row('globe', Travel, 'Globe', ['globe', 'world', 'earth', 'planet'], FA, 128),
  row('mp3-player', Music, 'MP3 Player', ['mp3', 'player', 'music', 'ipod'], FA, 90),
  row('microwave', FoodAndDrinks, 'Microwave', ['microwave'], FA, 182),
  row('moon', Weather, 'Moon', ['moon', 'night', 'sleep', 'dark'], FA, 114),
  row('power-off', Tech, 'Power off', ['power', 'off', 'shutdown', 'switch'], FA, 126),
  row('skiing', Sports, 'Skiing', ['ski', 'skiing', 'winter', 'wintersports'], FA, 128),
  row('snow', Weather, 'Snow', ['snow', 'snowflake', 'snowing', 'winter', 'cold'], FA, 112),
  row('rainbow', Weather, 'Rainbow', ['rainbow', 'pride', 'colours', 'colors', 'rain'], FA, 165),
  row('tornado', Weather, 'Tornado', ['tornado', 'storm', 'wind', 'twister'], FA, 143),
  row('pingpong', Sports, 'Ping Pong', ['ping pong', 'table tennis', 'ping', 'pong', 'tennis'], FA, 128),
  row('swimmer', Sports, 'Swim', ['swim', 'swimming', 'pool', 'water', 'summer'], FA, 256),
  row('volleyball', Sports, 'Volleyball', ['volleyball', 'ball', 'beach', 'sport'], FA, 128),
  row('burger', FoodAndDrinks, 'Burger', ['burger', 'hamburger', 'cheeseburger', 'fast food'], FA, 146),
  row('croissant', FoodAndDrinks, 'Croissant', ['croissant', 'breakfast', 'bakery', 'french'], FA, 197),
  row('ice-cream', FoodAndDrinks, 'Ice Cream', ['ice cream', 'ice', 'dessert', 'sweet', 'summer'], FA, 96),
  row('cheese', FoodAndDrinks, 'Cheese', ['cheese', 'dairy'], FA, 146),
  row('cookie', FoodAndDrinks, 'Cookie', ['cookie', 'biscuit', 'sweet', 'snack'], FA, 128),
  row('pizza', FoodAndDrinks, 'Pizza', ['pizza', 'slice', 'italian'], FA, 128),
  row('salad', FoodAndDrinks, 'Salad', ['Salad', 'vegetable', 'vegetables', 'bowl'], FA, 146),
  row('taco', FoodAndDrinks, 'Taco', ['taco', 'mexico', 'mexican', 'tortilla'], FA, 236),
  row('apple', FoodAndDrinks, 'Apple', ['apple', 'fruit', 'healthy'], FA, 112),
  row(
    'burrito',
    FoodAndDrinks,
    'Burrito or Kebab',
    ['burrito', 'döner', 'doner', 'kebab', 'durum', 'dürüm', 'mexico'],
    FA,
    128,
  ),
  row('french-fries', FoodAndDrinks, 'French Fries', ['fries', 'french fries', 'chips', 'fast food'], FA, 90),
  row('unicorn', Random, 'Unicorn', ['unicorn', 'magic', 'fantasy', 'horse'], FA, 128),
  row('beer', FoodAndDrinks, 'Beer Jug', ['beer', 'jug', 'pint', 'pub'], FA, 128),
  row('glass', FoodAndDrinks, 'Glass', ['glass', 'whiskey', 'whisky', 'water'], FA, 146),
  row('building', Buildings, 'Building', ['building', 'office', 'business', 'tower'], FA, 112),
  row('university', Buildings, 'University', ['university', 'college', 'school', 'campus', 'study'], FA, 128),
  row('igloo', Buildings, 'Igloo', ['igloo', 'ice', 'house', 'winter', 'cold'], FA, 164),
  row('plug', Tech, 'Plug', ['plug', 'power', 'electricity', 'socket'], FA, 96),
  row('death-star', Random, 'Death Star', ['death star', 'star wars', 'space', 'empire'], FA, 126),
  row('bread', FoodAndDrinks, 'Bread', ['bread', 'toast', 'bakery', 'slice'], FA, 144),
  row('pepper', FoodAndDrinks, 'Pepper', ['pepper', 'chili', 'chilli', 'spicy', 'hot'], FA, 128),
  row('dice', Sports, 'dice', ['dice', 'game', 'luck', 'gamble', 'board game'], FA, 160),
  row('warning', Icons, 'Warning', ['warning', 'caution', 'danger', 'alert'], FA, 144),
  row('flag', Icons, 'Flag', ['flag'], FA, 126),
  row('announcement', Icons, 'Announcement', ['announcement', 'megaphone', 'news', 'loud'], FA, 144),
  row('verified', Icons, 'Verified', ['verified', 'badge', 'approved', 'official'], FA, 128),
  row('microphone', Tech, 'Microphone', ['microphone', 'mic', 'sing', 'karaoke', 'podcast'], FA, 88),
  row('skull', Random, 'Skull', ['skull', 'dead', 'death', 'halloween', 'danger'], FA, 128),
  row('code', Tech, 'Code', ['code', 'programming', 'developer', 'html'], FA, 160),
  row(
    'snowboarding',
    Sports,
    'Snowboarding',
    ['snowboarding', 'snowboard', 'board', 'wintersport', 'snow', 'halfpipe'],
    FA,
    128,
  ),
  row('tennis', Sports, 'Tennis ball', ['ball', 'racket', 'court', 'sport'], FA, 128),
  row('golf', Sports, 'Golf Club', ['golf', 'golf ball', 'club', 'sport'], FA, 104),
  row('billard', Sports, 'Billard', ['billiards', 'billard', 'pool', 'snooker', 'cue'], FA, 128),
  row('darts', Sports, 'Darts', ['darts', 'dart', 'target', 'bullseye', 'pub'], FA, 128),
  row('chess', Sports, 'Chess', ['chess', 'strategy', 'king', 'game'], FA, 128),
  row('cards', Sports, 'Cards', ['cards', 'playing cards', 'poker', 'casino', 'game'], FA, 128),
];

/** The catalogue row with this exact label. */
export function iconByLabel(label: string): IconEntry | undefined {
  return icons.find((icon) => icon.label === label);
}

/** The row's picture reference, as the row holds it: a stored row keeps its own. */
export function getImageForIcon(icon: IconEntry): IconPicture {
  return icon.output;
}
