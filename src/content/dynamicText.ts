/**
 * The fixed long content of the landing pages and information screens: selling points, the steps of
 * buying and selling, the question sets, cancel reasons, documents, reasons to choose Tavrin, reviews,
 * press mentions and partners. Part of the app; nothing of it changes at run time or comes from the service.
 *
 * The order of `cancelSell.options` is fixed: a reason's position plus one is the code the cancel screen
 * sends to the service.
 */
import type { ImageSourcePropType } from 'react-native';

import { buyBannerPoints, saleBannerPoints, type HeaderItem } from './bannerPoints';

/**
 * HeaderItem is declared in bannerPoints beside the lists that use it, and is passed on here so
 * that users of this content find all its types in one place. The dependency must run in this
 * direction only: if bannerPoints imported this module, the first screen would pull in the long
 * content it is kept apart from. Being a type export, this line leaves nothing in the running
 * code.
 */
export type { HeaderItem };

/** One step of buying or selling. */
export interface FlowStep {
  /** Picture of the step, drawn across the step's card. */
  image: ImageSourcePropType;
  /**
   * Heading of the step. A step carries no number of its own, so its place in the `items` array is
   * the only record of which one comes first; reordering the array reorders the process described
   * to the customer.
   */
  title: string;
  /** One sentence. */
  description: string;
}

/** A question with its answer; the answer's paragraphs are shown one after another as one text. */
export interface QuestionItem {
  /**
   * No id goes with an item, so its position or this wording is all that tells it apart from its
   * neighbours in the list. Keep the wording distinct within one list.
   */
  question: string;
  /**
   * The separators are part of the data: in an answer of several pieces, each piece but the last
   * ends in a space, where the text runs on, or in a newline, where the next piece starts a new
   * line. The answer on how to sell a car has four pieces, the first three ending in a newline, so
   * joining them with nothing between gives four numbered lines. A new piece added without its
   * separator would run into the one after it.
   */
  answer: readonly string[];
}

/** A reason to choose Tavrin; `icon` names one of the eight reason drawings. */
export interface WhyItem {
  /**
   * Shown with the drawing before the card is turned over. It can't serve as an identifier across
   * the lists: the third reason to sell and the third reason to buy have the same title and differ
   * in their comment and icon.
   */
  title: string;
  /**
   * Text for the turned side of the card. Each of the eight below is a single sentence, a good
   * length to keep to, since a card gets only about half of a grid line.
   */
  comment: string;
  /**
   * Typed as a plain string, so the compiler doesn't tie it to the set of drawings: a new value
   * has to be matched to a drawing's name by hand. The values in use are sale1 to sale4 and buy1
   * to buy4, each used once, with the prefix following the list the reason stands in.
   */
  icon: string;
}

/** A customer's review. */
export interface ReviewItem {
  /** Picture of the customer with the car. */
  image: ImageSourcePropType;
  /**
   * Display name, given as one string with no separate first and last name. CustomerReviewSlider
   * reads this key and hands it to the card as `customerName`, so the underscore spelling ends at
   * that boundary; renaming the key means changing the readers too.
   */
  customer_name: string;
  /** The car concerned: make, model and year. */
  secondary_title: string;
  /**
   * Holds the whole review despite its name: the type has no longer version to fall back on. The
   * slider passes it to the card as `comment`.
   */
  summary: string;
}

/** A press mention; `link` is the https address of the article. */
export interface MediaItem {
  /**
   * Excerpt of the article. TavrinInMedias shows at most four lines of it and lays a fade over the
   * end, so the opening words have to carry the point; what comes later in a long excerpt may not
   * be seen there.
   */
  summary: string;
  /** The outlet's logo. */
  logo_url: ImageSourcePropType;
  /**
   * In TavrinInMedias `owner` does two jobs: it is the name printed under the logo and the
   * accessibility label of the whole card, so an empty one would leave the card without a spoken
   * name. `link` is handed to openContentLink exactly as written here, so it has to be a complete
   * address.
   */
  copyright: { owner: string; description: string; link: string };
}

/** A partner logo with the partner's https address. */
export interface ColleagueItem {
  /**
   * Required, so a partner without a page of its own can't be listed unless the type and the code
   * that reads it change first.
   */
  link: string;
  /**
   * The type has no field for the partner's name, so this picture is all that tells the customer
   * who the partner is. Picture and link are paired by hand in `ourColleagues.items`, through an
   * index into `pictures.partners`; swapping two files in that array puts logos on the wrong links
   * without any error.
   */
  image: ImageSourcePropType;
}

/**
 * Each path is written out because the bundler resolves `require` while building and needs a
 * literal string; a name put together in a loop would not be found, and a missing file stops the
 * build. The casts give the three arrays an element type, which `require` doesn't supply. Their
 * order carries meaning: press and partner entries pick a picture by fixed index, such as
 * `press[0]` for the first mention, and customer photos are picked by the review's position. Add
 * new files at the end, or adjust the indexes with them.
 */
const pictures = {
  buyStep1: require('./pictures/buy-step-1.png'),
  buyStep2: require('./pictures/buy-step-2.png'),
  buyStep3: require('./pictures/buy-step-3.png'),
  saleStep1: require('./pictures/sale-step-1.png'),
  saleStep2: require('./pictures/sale-step-2.png'),
  saleStep3: require('./pictures/sale-step-3.png'),
  customers: [
    require('./pictures/customer-1.png'),
    require('./pictures/customer-2.png'),
    require('./pictures/customer-3.png'),
    require('./pictures/customer-4.png'),
    require('./pictures/customer-5.png'),
    require('./pictures/customer-6.png'),
    require('./pictures/customer-7.png'),
    require('./pictures/customer-8.png'),
  ] as ImageSourcePropType[],
  press: [
    require('./pictures/press-1.png'),
    require('./pictures/press-2.png'),
    require('./pictures/press-3.png'),
    require('./pictures/press-4.png'),
    require('./pictures/press-5.png'),
    require('./pictures/press-6.png'),
  ] as ImageSourcePropType[],
  partners: [
    require('./pictures/partner-1.png'),
    require('./pictures/partner-2.png'),
    require('./pictures/partner-3.png'),
    require('./pictures/partner-4.png'),
    require('./pictures/partner-5.png'),
  ] as ImageSourcePropType[],
};

/** Picture of the n-th customer review (the photos repeat after eight). */
function customerPicture(n: number): ImageSourcePropType {
  // The remainder wraps the position round the photo list. With eight photos, positions 0 to 7
  // each get their own, position 8 gives 8 % 8 = 0 and so the first photo again, and the last of
  // the 23 reviews, at position 22, gives 22 % 8 = 6, the seventh photo. Adding a photo changes
  // the divisor, and with it the pairing of later reviews. `n` must be a whole number from zero
  // up: a negative one can give a negative index, which finds nothing.
  return pictures.customers[n % pictures.customers.length];
}

/**
 * The picture is left out of the type because the position in this list decides it, through
 * customerPicture. Inserting or removing a review therefore shifts the photo of each one after it;
 * adding at the end leaves the others alone. The order also decides what the slider shows: it
 * takes the first eight, which is exactly one round of the photos, so none repeats there. The
 * years in the car titles are display text in Persian digits, some from the Iranian calendar and
 * some from the Gregorian, so they can't be compared or sorted as numbers.
 */
const customerComments: readonly Omit<ReviewItem, 'image'>[] = [
  {
    customer_name: 'علی رضایی',
    secondary_title: 'پژو ۲۰۶ تیپ ۲ - ۱۳۹۸',
    summary:
      'ماشینم را در کمتر از یک روز فروختم و پول همان روز به حسابم نشست. برخورد کارشناس‌ها بسیار محترمانه بود.',
  },
  {
    customer_name: 'مریم احمدی',
    secondary_title: 'تویوتا کرولا - ۲۰۱۶',
    summary:
      'گزارش کارشناسی دقیق بود و همه چیز همان‌طور بود که در برنامه دیده بودم. از خریدم کاملا راضی هستم.',
  },
  {
    customer_name: 'حسین کریمی',
    secondary_title: 'کیا سراتو - ۲۰۱۸',
    summary: 'قیمتی که پیشنهاد شد از قیمت بازار منصفانه‌تر بود و کارهای انتقال سند را هم خودشان انجام دادند.',
  },
  {
    customer_name: 'زهرا محمدی',
    secondary_title: 'رنو ساندرو - ۱۳۹۹',
    summary: 'برای اولین بار ماشین می‌خریدم و نگران بودم، اما گارانتی هفت روزه خیالم را راحت کرد.',
  },
  {
    customer_name: 'محمد حسینی',
    secondary_title: 'هیوندای النترا - ۲۰۱۷',
    summary: 'وقت کارشناسی را از برنامه گرفتم و سر ساعت کارم انجام شد. بدون معطلی و بدون چانه‌زنی.',
  },
  {
    customer_name: 'فاطمه موسوی',
    secondary_title: 'پژو ۲۰۷ - ۱۴۰۰',
    summary: 'همه مراحل شفاف بود و در هر مرحله می‌دانستم چه اتفاقی می‌افتد. پیشنهاد می‌کنم.',
  },
  {
    customer_name: 'رضا جعفری',
    secondary_title: 'سمند ال ایکس - ۱۳۹۷',
    summary: 'فکر نمی‌کردم فروش ماشین این‌قدر ساده باشد. یک بار مراجعه کردم و تمام.',
  },
  {
    customer_name: 'نرگس قاسمی',
    secondary_title: 'مزدا ۳ - ۲۰۱۵',
    summary: 'کارشناس تمام ایرادهای جزئی ماشین را قبل از خرید نشانم داد. این صداقت برایم ارزشمند بود.',
  },
  {
    customer_name: 'امیر صادقی',
    secondary_title: 'دنا پلاس - ۱۴۰۰',
    summary: 'پرداخت آنی بود و منتظر چک و قسط نماندم. تجربه خیلی خوبی بود.',
  },
  {
    customer_name: 'سارا نوری',
    secondary_title: 'تیبا ۲ - ۱۳۹۸',
    summary: 'با دیدن عکس‌ها و گزارش کارشناسی، ماشین را پیش از بازدید حضوری انتخاب کردم.',
  },
  {
    customer_name: 'مهدی اکبری',
    secondary_title: 'شورولت کروز - ۲۰۱۴',
    summary: 'شعبه تمیز و منظم بود و همکاران با حوصله به همه سوال‌هایم جواب دادند.',
  },
  {
    customer_name: 'لیلا باقری',
    secondary_title: 'پژو پارس - ۱۳۹۹',
    summary: 'قیمت روز ماشینم را در برنامه دیدم و همان قیمت را هم گرفتم.',
  },
  {
    customer_name: 'سعید رحیمی',
    secondary_title: 'هوندا سیویک - ۲۰۱۲',
    summary: 'برای فروش ماشین قدیمی‌ام سراغ تاورین آمدم و از نتیجه راضی‌ام.',
  },
  {
    customer_name: 'الهام کاظمی',
    secondary_title: 'رنو تندر ۹۰ - ۱۳۹۶',
    summary: 'هیچ هزینه پنهانی در کار نبود و همه چیز از اول روشن گفته شد.',
  },
  {
    customer_name: 'حمید یوسفی',
    secondary_title: 'کیا اسپورتیج - ۲۰۱۶',
    summary: 'ماشین را با خیال راحت خریدم چون می‌دانستم کارشناسی سلامت شده است.',
  },
  {
    customer_name: 'نازنین شریفی',
    secondary_title: 'ام‌وی‌ام ایکس ۳۳ - ۱۳۹۹',
    summary: 'روند خرید سریع بود و در همان روز سند به نامم زده شد.',
  },
  {
    customer_name: 'جواد نجفی',
    secondary_title: 'پژو ۴۰۵ - ۱۳۹۵',
    summary: 'دیگر لازم نبود ماشین را در سایت‌های آگهی بگذارم و با خریدارهای مختلف سر و کله بزنم.',
  },
  {
    customer_name: 'پریسا عباسی',
    secondary_title: 'سوزوکی ویتارا - ۲۰۱۳',
    summary: 'کارشناسی کامل و دقیقی انجام شد و قیمت پیشنهادی هم منطقی بود.',
  },
  {
    customer_name: 'بهروز طاهری',
    secondary_title: 'ساینا - ۱۴۰۰',
    summary: 'از رزرو وقت تا دریافت پول کمتر از دو ساعت طول کشید.',
  },
  {
    customer_name: 'شیما فرهادی',
    secondary_title: 'هیوندای توسان - ۲۰۱۵',
    summary: 'پشتیبانی تلفنی هم خیلی کمک کرد و هر بار سریع جواب دادند.',
  },
  {
    customer_name: 'کامران ملکی',
    secondary_title: 'رانا - ۱۳۹۸',
    summary: 'خرید از تاورین را به دوستانم هم پیشنهاد کرده‌ام.',
  },
  {
    customer_name: 'مینا رستمی',
    secondary_title: 'نیسان قشقایی - ۲۰۱۴',
    summary: 'ماشینی که خریدم دقیقا همان بود که در گزارش آمده بود. ممنون از صداقتتان.',
  },
  {
    customer_name: 'وحید سلیمانی',
    secondary_title: 'پژو ۲۰۶ صندوق‌دار - ۱۳۹۷',
    summary: 'با یک بار مراجعه ماشین را فروختم و همان‌جا ماشین بعدی‌ام را هم انتخاب کردم.',
  },
];

/**
 * Built once, when the module is first imported; the review list is put together at that moment by
 * copying each comment and adding its picture, so later renders reuse the same objects. The banner
 * lists are the very arrays from bannerPoints, not copies, so an edit there shows here too. In
 * `cancelSell.options` the first reason stands for code 1 and the third, a price that was too low,
 * for code 3. Putting a new reason in front would turn that third one into code 4, so the codes
 * already in use hold only if new reasons go at the end.
 */
export const dynamicText = {
  buy: {
    header: { items: buyBannerPoints },
    flow_section: {
      title: 'مراحل خرید ماشین با تاورین',
      items: [
        {
          image: pictures.buyStep1,
          title: 'انتخاب خودرو',
          description:
            'از میان خودروهای کارشناسی‌شده تاورین، خودروی دلخواهتان را با گزارش کامل سلامت انتخاب کنید.',
        },
        {
          image: pictures.buyStep2,
          title: 'بازدید حضوری',
          description: 'در شعبه تاورین خودرو را از نزدیک ببینید و با کارشناس ما درباره جزئیات آن گفتگو کنید.',
        },
        {
          image: pictures.buyStep3,
          title: 'بزنید به جاده',
          description:
            'پس از پرداخت و انتقال سند در همان شعبه، با خودروی تازه‌تان و گارانتی هفت روزه راهی جاده شوید.',
        },
      ] as readonly FlowStep[],
    },
    FAQ_section: {
      title: 'سوالات متداول',
      questions: [
        {
          question: 'خودروهای تاورین چگونه کارشناسی می‌شوند؟',
          answer: [
            'هر خودرو پیش از عرضه توسط کارشناسان تاورین در بیش از دویست نقطه فنی و ظاهری بررسی می‌شود و نتیجه آن در گزارش کارشناسی خودرو آمده است.',
          ],
        },
        {
          question: 'آیا می‌توانم خودرو را پیش از خرید ببینم؟',
          answer: [
            'بله، با ثبت درخواست خرید، کارشناس فروش با شما تماس می‌گیرد و برای بازدید حضوری در شعبه هماهنگ می‌کند.',
          ],
        },
        {
          question: 'گارانتی هفت روزه سلامت شامل چه مواردی است؟',
          answer: [
            'اگر در هفت روز پس از خرید، ایرادی در موتور یا گیربکس دیده شود که در گزارش کارشناسی نیامده باشد، تاورین آن را جبران می‌کند. ',
            'جزئیات این گارانتی در قرارداد خرید نوشته شده است.',
          ],
        },
        {
          question: 'قیمت خودروها چگونه تعیین می‌شود؟',
          answer: ['قیمت هر خودرو بر پایه قیمت روز بازار، وضعیت فنی و ظاهری و کارکرد آن تعیین می‌شود.'],
        },
        {
          question: 'برچسب ارزش قیمت به چه معناست؟',
          answer: [
            'این برچسب قیمت خودرو را با خودروهای مشابه در بازار مقایسه می‌کند و از قیمت بالا تا قیمت عالی نشان می‌دهد که قیمت آن چقدر منصفانه است.',
          ],
        },
        {
          question: 'پرداخت وجه خودرو چگونه انجام می‌شود؟',
          answer: [
            'پرداخت در شعبه و به حساب رسمی تاورین انجام می‌شود و رسید آن همراه قرارداد به شما داده می‌شود.',
          ],
        },
        {
          question: 'انتقال سند چقدر طول می‌کشد؟',
          answer: ['کارهای انتقال سند با همراهی همکاران ما معمولا در همان روز خرید انجام می‌شود.'],
        },
        {
          question: 'آیا امکان خرید اقساطی وجود دارد؟',
          answer: [
            'در حال حاضر خرید به صورت نقدی انجام می‌شود. ',
            'از طرح‌های تازه ما در برنامه باخبر خواهید شد.',
          ],
        },
        {
          question: 'درخواست خرید را چگونه ثبت کنم؟',
          answer: [
            'در صفحه خودرو دکمه خرید را بزنید، شماره موبایل خود را تأیید کنید و قیمت پیشنهادی و مهلت خرید را وارد کنید.',
          ],
        },
        {
          question: 'آیا می‌توانم قیمت پیشنهادی‌ام را تغییر دهم؟',
          answer: [
            'بله، تا زمانی که درخواست شما در حال بررسی است می‌توانید آن را از همان صفحه خودرو به‌روز کنید.',
          ],
        },
      ] as readonly QuestionItem[],
    },
  },
  sale: {
    header: { items: saleBannerPoints },
    flow_section: {
      title: 'مراحل فروش ماشین در تاورین',
      items: [
        {
          image: pictures.saleStep1,
          title: 'تعیین قرار فروش',
          description: 'مشخصات خودرو را وارد کنید و نزدیک‌ترین شعبه و زمان مناسب را برای کارشناسی رزرو کنید.',
        },
        {
          image: pictures.saleStep2,
          title: 'کارشناسی و اعلام قیمت',
          description:
            'کارشناسان ما خودرو را به دقت بررسی می‌کنند و بهترین قیمت را همان‌جا به شما اعلام می‌کنند.',
        },
        {
          image: pictures.saleStep3,
          title: 'پرداخت آنی و انتقال سند',
          description:
            'در صورت توافق، مبلغ خودرو بی‌درنگ پرداخت می‌شود و کارهای انتقال سند در همان شعبه انجام می‌شود.',
        },
      ] as readonly FlowStep[],
    },
    FAQ_section: {
      title: 'سوالات متداول',
      questions: [
        {
          question: 'کارشناسی خودرو برای فروش هزینه دارد؟',
          answer: ['خیر، کارشناسی خودرو در شعبه‌های تاورین برای فروشندگان رایگان است.'],
        },
        {
          question: 'کارشناسی خودرو چقدر طول می‌کشد؟',
          answer: ['کارشناسی کامل خودرو حدود یک ساعت طول می‌کشد و قیمت پیشنهادی پس از آن اعلام می‌شود.'],
        },
        {
          question: 'اگر قیمت پیشنهادی را نپذیرم چه می‌شود؟',
          answer: [
            'هیچ الزامی به فروش ندارید. ',
            'می‌توانید بدون هیچ هزینه‌ای خودروی خود را از شعبه با خود ببرید.',
          ],
        },
        {
          question: 'مبلغ خودرو کی پرداخت می‌شود؟',
          answer: ['پس از امضای قرارداد و تحویل مدارک، مبلغ خودرو بی‌درنگ به حساب شما واریز می‌شود.'],
        },
      ] as readonly QuestionItem[],
    },
  },
  FAQ_Page: {
    title: 'سوالات متداول',
    questions: [
      {
        question: 'تاورین چیست؟',
        answer: [
          'تاورین خدمات خرید و فروش خودروی کارکرده است که با کارشناسی دقیق، قیمت منصفانه و پرداخت آنی، معامله خودرو را امن، سریع و ساده می‌کند.',
        ],
      },
      {
        question: 'برای فروش خودرو در تاورین چه باید بکنم؟',
        answer: [
          '۱. مشخصات خودرو را در برنامه وارد کنید.\n',
          '۲. یک قرار کارشناسی در نزدیک‌ترین شعبه رزرو کنید.\n',
          '۳. خودرو را در زمان تعیین‌شده به شعبه بیاورید.\n',
          '۴. پس از کارشناسی، قیمت پیشنهادی را بشنوید و در صورت توافق، مبلغ را بی‌درنگ دریافت کنید.',
        ],
      },
      {
        question: 'چه خودروهایی را می‌توان به تاورین فروخت؟',
        answer: [
          'خودروهای سواری با شرایط زیر پذیرفته می‌شوند:\n',
          '۱. سند و مدارک خودرو به نام فروشنده یا دارای وکالت معتبر باشد.\n',
          '۲. خودرو توقیف یا در رهن نباشد.\n',
          '۳. خودرو دارای معاینه فنی معتبر باشد.',
        ],
      },
      {
        question: 'مزایای فروش خودرو به تاورین چیست؟',
        answer: [
          '۱. قیمت منصفانه بر پایه کارشناسی و قیمت روز بازار.\n',
          '۲. پرداخت آنی و بدون چک.\n',
          '۳. انجام کارهای انتقال سند توسط تاورین.\n',
          '۴. بی‌نیازی از آگهی و بازدیدهای پی‌درپی خریداران.\n',
          '۵. فروش تنها با یک بار مراجعه.\n',
          '۶. پشتیبانی تلفنی در همه مراحل.',
        ],
      },
      {
        question: 'مزایای خرید خودرو از تاورین چیست؟',
        answer: [
          '۱. همه خودروها کارشناسی سلامت شده‌اند و گزارش آن در دسترس است.\n',
          '۲. گارانتی هفت روزه سلامت.\n',
          '۳. قیمت شفاف و منصفانه.\n',
          '۴. انتقال سند در همان شعبه.',
        ],
      },
      {
        question: 'کارشناسی چه بخش‌هایی از خودرو را در بر می‌گیرد؟',
        answer: [
          'بدنه و رنگ، موتور و گیربکس، سیستم تعلیق و ترمز، لاستیک‌ها، تجهیزات داخلی و سیستم‌های الکتریکی خودرو بررسی می‌شوند. ',
          'نتیجه هر بخش با امتیاز و تصویر در گزارش کارشناسی آمده است.',
        ],
      },
      {
        question: 'قرار کارشناسی را چگونه پیگیری کنم؟',
        answer: [
          'از منوی برنامه گزینه پیگیری وضعیت فروش را بزنید و با شماره موبایل و کد ارسالی، قرار خود را ببینید.',
        ],
      },
      {
        question: 'آیا می‌توانم قرار کارشناسی را جابه‌جا کنم؟',
        answer: ['بله، از صفحه جزئیات قرار می‌توانید روز و ساعت دیگری را انتخاب کنید.'],
      },
      {
        question: 'برای کارشناسی چه مدارکی همراه داشته باشم؟',
        answer: [
          'برای برآورد بهترین قیمت، سند و کارت خودرو، بیمه‌نامه و سوابق سرویس را همراه بیاورید. ',
          'برای فروش فوری، مدارک شناسایی مالک و شماره حساب بانکی نیز لازم است.',
        ],
      },
      {
        question: 'اگر پس از خرید ایرادی در خودرو دیده شود چه می‌شود؟',
        answer: [
          'اگر ایراد در گزارش کارشناسی نیامده باشد و در مدت گارانتی هفت روزه سلامت دیده شود، تاورین هزینه رفع آن را بر عهده می‌گیرد.',
        ],
      },
      {
        question: 'شعبه‌های تاورین کجا هستند؟',
        answer: ['فهرست شعبه‌ها به تفکیک شهر در منوی برنامه، بخش شعب ما، آمده است.'],
      },
      {
        question: 'ساعت پاسخگویی پشتیبانی چه زمانی است؟',
        answer: ['پشتیبانی تاورین همه روزه از ساعت ۹ تا ۲۳ پاسخگوی شماست.'],
      },
      {
        question: 'قیمت روز خودرو در برنامه چگونه به دست می‌آید؟',
        answer: [
          'قیمت روز خودروهای صفر از قیمت‌های بازار و نمایندگی‌ها گردآوری می‌شود. ',
          'نمودار قیمت هر مدل، تغییر آن را در هفته‌ها و ماه‌های گذشته نشان می‌دهد.',
        ],
      },
    ] as readonly QuestionItem[],
  },
  cancelSell: {
    title: 'ما خواستار بهترین معامله برای خودروی شما هستیم، چرا آماده فروش خودرو نیستید؟',
    options: [
      'قصد استعلام قیمت دارم.',
      'دسترسی مناسب به شعب ندارم.',
      'قیمت پیشنهادی پایین بود.',
      'تصمیم به خرید خودرو دارم.',
      'اطلاعات بیشتری نیاز دارم.',
      'فعلا قصد فروش ندارم.',
    ] as readonly string[],
  },
  documents: {
    part1: {
      title: 'جهت برآورد بهترین قیمت',
      items: [
        'سند مالکیت و کارت خودرو به همراه فاکتور فروش',
        'بیمه‌نامه خودرو',
        'سوابق آخرین سرویس دوره‌ای',
        'مدارک گارانتی خودرو',
      ] as readonly string[],
    },
    part2: {
      title: 'جهت فروش فوری خودرو و دریافت نقدی ثمن معامله',
      items: [
        'کارت ملی و شناسنامه مالک خودرو',
        'بیمه‌نامه شخص ثالث و بیمه‌نامه بدنه',
        'کلید یدک خودرو',
        'برگه معاینه فنی معتبر',
        'شماره حساب بانکی فروشنده به همراه کارت بانکی',
        'همه لوازم همراه کارخانه',
      ] as readonly string[],
    },
  },
  whyTavrin: {
    sale: {
      title: 'چرا با تاورین بفروشم؟',
      items: [
        {
          title: 'قیمت منصفانه',
          comment: 'قیمت پیشنهادی ما بر پایه کارشناسی دقیق و قیمت روز بازار است.',
          icon: 'sale1',
        },
        {
          title: 'اطمینان از معامله',
          comment: 'همه مراحل فروش با قرارداد رسمی و در شعبه تاورین انجام می‌شود.',
          icon: 'sale2',
        },
        {
          title: 'سهولت در معامله',
          comment: 'کارهای اداری و انتقال سند را همکاران ما برایتان انجام می‌دهند.',
          icon: 'sale3',
        },
        {
          title: 'فروش فوری و آسان',
          comment: 'تنها با یک بار مراجعه، خودرو را بفروشید و مبلغ را بی‌درنگ بگیرید.',
          icon: 'sale4',
        },
      ] as readonly WhyItem[],
    },
    buy: {
      title: 'چرا از تاورین بخریم؟',
      items: [
        {
          title: 'امنیت در معامله',
          comment: 'خرید با قرارداد رسمی، پرداخت امن و گارانتی هفت روزه سلامت.',
          icon: 'buy1',
        },
        {
          title: 'قیمت مناسب',
          comment: 'قیمت هر خودرو با خودروهای مشابه بازار سنجیده و شفاف اعلام می‌شود.',
          icon: 'buy2',
        },
        {
          title: 'سهولت در معامله',
          comment: 'از انتخاب خودرو تا انتقال سند، همه کارها در یک شعبه انجام می‌شود.',
          icon: 'buy3',
        },
        {
          title: 'سرعت در معامله',
          comment: 'خودروی دلخواهتان را انتخاب کنید و در همان روز تحویل بگیرید.',
          icon: 'buy4',
        },
      ] as readonly WhyItem[],
    },
  },
  customerReview: {
    title: 'نظرات مشتریان',
    comments: customerComments.map((comment, n) => ({
      ...comment,
      image: customerPicture(n),
    })) as readonly ReviewItem[],
  },
  tavrinInMedias: {
    title: 'تاورین در رسانه‌ها',
    items: [
      {
        summary:
          'تاورین با ایجاد شعبه‌هایی برای کارشناسی و خرید فوری خودرو، راه تازه‌ای برای فروش خودروهای کارکرده باز کرده است. فروشنده در یک مراجعه قیمت منصفانه می‌گیرد و دیگر نگران آگهی و خریدارهای بدقول نیست. این روش در بسیاری از کشورها رایج است و اکنون در ایران هم در دسترس قرار گرفته است.',
        logo_url: pictures.press[0],
        copyright: {
          owner: 'روزنامه جاده',
          description: 'روزنامه اقتصادی جاده',
          link: 'https://tavrin.ir/mag/press/jadeh/',
        },
      },
      {
        summary:
          'گزارش کارشناسی که تاورین برای هر خودرو منتشر می‌کند، شفافیت کم‌سابقه‌ای به بازار خودروی کارکرده آورده است. خریدار پیش از دیدن خودرو، وضعیت بدنه، موتور و لاستیک‌ها را با تصویر می‌بیند.',
        logo_url: pictures.press[1],
        copyright: {
          owner: 'خودرو امروز',
          description: 'پایگاه خبری خودرو امروز',
          link: 'https://tavrin.ir/mag/press/khodro-emrooz/',
        },
      },
      {
        summary:
          'به گفته مدیران تاورین، بیشتر فروشندگان خودروی خود را در کمتر از سه روز می‌فروشند. پرداخت آنی و انجام کارهای انتقال سند در شعبه، از دلایل استقبال مشتریان است.',
        logo_url: pictures.press[2],
        copyright: {
          owner: 'هفته‌نامه بازار',
          description: 'هفته‌نامه تحلیلی بازار',
          link: 'https://tavrin.ir/mag/press/bazaar/',
        },
      },
      {
        summary:
          'تاورین با برنامه موبایل خود امکان رزرو آنلاین قرار کارشناسی را فراهم کرده است. کاربر مشخصات خودرو را وارد می‌کند، قیمت تقریبی را می‌بیند و زمان مراجعه را انتخاب می‌کند.',
        logo_url: pictures.press[3],
        copyright: {
          owner: 'فناوری نو',
          description: 'ماهنامه فناوری نو',
          link: 'https://tavrin.ir/mag/press/fanavari-no/',
        },
      },
      {
        summary:
          'گارانتی هفت روزه سلامت یکی از خدمات تازه تاورین است که خریداران خودروی کارکرده را از نگرانی ایرادهای پنهان موتور و گیربکس آسوده می‌کند.',
        logo_url: pictures.press[4],
        copyright: {
          owner: 'شهر و خودرو',
          description: 'نشریه شهر و خودرو',
          link: 'https://tavrin.ir/mag/press/shahr-o-khodro/',
        },
      },
      {
        summary:
          'کارشناسان بازار خودرو، مدل تاورین را گامی به سوی منظم شدن معاملات خودروی کارکرده می‌دانند؛ جایی که قیمت‌ها بر پایه کارشناسی و داده‌های بازار تعیین می‌شود.',
        logo_url: pictures.press[5],
        copyright: {
          owner: 'اقتصاد روز',
          description: 'خبرگزاری اقتصاد روز',
          link: 'https://tavrin.ir/mag/press/eghtesad-rooz/',
        },
      },
    ] as readonly MediaItem[],
  },
  ourColleagues: {
    title: 'همکاران تاورین',
    items: [
      { link: 'https://tavrin.ir/partners/insurance/', image: pictures.partners[0] },
      { link: 'https://tavrin.ir/partners/bank/', image: pictures.partners[1] },
      { link: 'https://tavrin.ir/partners/leasing/', image: pictures.partners[2] },
      { link: 'https://tavrin.ir/partners/service-center/', image: pictures.partners[3] },
      { link: 'https://tavrin.ir/partners/parts/', image: pictures.partners[4] },
    ] as readonly ColleagueItem[],
  },
} as const;

/**
 * Taken from the value itself, so a section added above appears in the type without a second
 * declaration to keep in step. `as const` gives the titles their exact wording as type, while the
 * casts on the inner lists widen those to plain element types: the title of `cancelSell` is one
 * literal string, but its options are `readonly string[]`, with no fixed length. An object with
 * the same shape and other titles would therefore not fit this type.
 */
export type DynamicText = typeof dynamicText;

/**
 * The default and the named export are the same object, so both import styles see the same
 * content. The read-only marking exists for the compiler alone and nothing is frozen at run time:
 * a change forced through a cast would reach all users of the object. Copy a list before sorting
 * or altering it.
 */
export default dynamicText;
