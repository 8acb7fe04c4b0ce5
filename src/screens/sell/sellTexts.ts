/**
 * The fixed texts of the sell screens and the selection sheet that have no key in the shared string
 * table. They are shown exactly as they stand; a few are joined with a value (a brand, a number).
 */
export const sellTexts = {
  // Sell tab
  brandError: 'لطفا برند خودرو را انتخاب کنید',
  modelError: 'لطفا مدل خودرو را انتخاب کنید',
  yearError: 'لطفا سال خودرو را انتخاب کنید',
  trimError: 'لطفا آپشن خودرو را انتخاب کنید',
  klmError: 'لطفا کیلومتر خودرو را انتخاب کنید',
  cityError: 'لطفا شهر خود را انتخاب کنید',
  phoneError: 'لطفا شماره موبایل خود را صحیح وارد کنید',
  readyToSellTitle: 'آماده فروش خودرو هستید؟',
  readyToSellText: 'کارشناسان ما آماده همراهی فروش خودرو شما هستند؛ یک قرار کارشناسی رزرو کنید.',
  scrollToFormLabel: 'بازگشت به فرم درخواست فروش',

  // Selection sheet
  popularBrands: 'برندهای پرفروش',
  allBrandsPrefix: 'همه برندها (',
  modelTitle: 'مدل خودرو ',
  yearTitle: 'سال ساخت',
  trimTitle: 'آپشن ',
  klmTitle: 'کارکرد ',
  cityTitle: 'شهر خود را انتخاب کنید',
  nearestCityTitle: 'نزدیک‌ترین شهر / شعبه تاورین را انتخاب کنید',
  branchTitle: 'انتخاب شعبه',
  dateTitle: 'تاریخ',
  timeTitle: 'ساعت',
  fullSuffix: ' (تکمیل ظرفیت)',
  busySuffix: ' (با معطلی)',
  searchPlaceholder: 'جستجو',

  // Step 2
  klmTooHigh: 'کارکرد خودرو شما بیش از سقف تعیین‌شده در تاورین است.',
  yearTooOld: 'سال ساخت خودرو شما پایین‌تر از شرایط پذیرش در تاورین است.',
  registeredSuffix: ' ثبت شد.',
  modelWord: ' مدل ',
  carWord: 'خودروی ',
  brandLine: 'برند: ',
  modelLine: 'مدل: ',
  yearLine: 'سال: ',
  trimLine: 'آپشن: ',
  klmLine: 'کارکرد: ',
  cityNotServed:
    'در حال حاضر خدمات فروش فوری خودرو در شهر شما ارائه نمی‌شود، در صورت تمایل نزدیک‌ترین شهر/ شعبه تاورین را انتخاب کنید',
  nearestCity: 'نزدیک‌ترین شهر',
  nearestCityError: 'لطفا نزدیک‌ترین شهر را انتخاب کنید',
  continue: 'ادامه',
  acceptedCars: 'بیش از ۲۲ هزار خودرو در شعب سراسری تاورین پذیرش فروش شده است.',

  // Step 3
  readyToBook: 'آماده تعیین قرار فروش هستید',
  branchError: 'لطفا شعبه را انتخاب کنید',
  dateError: 'لطفا تاریخ مراجعه را تعیین کنید',
  timeError: 'لطفا ساعت مراجعه را تعیین کنید',
  fullNameError: 'لطفا نام و نام خانوادگی خود را وارد کنید',
  enterCode: 'کد ارسالی به شماره همراه را وارد کنید',
  codePlaceholder: 'کد ارسالی',
  confirmNumber: 'تأیید شماره همراه',
  codeLengthError: 'کد ارسالی را ۶ رقمی وارد کنید',
  hourTaken: 'این ساعت دیگر آزاد نیست. لطفا ساعت دیگری انتخاب کنید.',
  appointmentLost:
    'این قرار دیگر در تاورین ثبت نیست. لطفا مشخصات خودرو را دوباره ثبت کنید تا قرار تازه‌ای رزرو کنید.',
  restartSell: 'ثبت دوباره خودرو',
  codeNoAnswer:
    'پاسخ ارسال کد نرسید. اگر پیامک کد رسیده است آن را وارد کنید؛ وگرنه دوباره کد بخواهید.',
  editBooking: 'تغییر شعبه، روز یا ساعت',

  // Tracking
  trackingBand: 'پیگیری وضعیت فروش خودرو',
  needGuidance: 'نیاز به راهنمایی دارید؟',
  trackingParagraph:
    'تاورین در همه مراحل فروش خودرو همراه شماست. اگر زمان و مکان کارشناسی حضوری خودرو در شعبه را فراموش کرده‌اید، شماره موبایل خود را در کادر زیر وارد کنید تا این اطلاعات به سرعت برایتان پیامک شود.',
  noAppointmentBefore: 'برای شماره موبایل ',
  noAppointmentAfter: ' هیچ قرار ملاقاتی پیدا نشد!',
  codeSentTitle: 'کد مورد ۵ رقمی ارسال‌شده را در فرم زیر وارد کنید.',
  enterNumberTitle: 'برای اطلاع از آخرین وضعیت قرار فروش خودرو، شماره همراه خود را وارد کنید.',
  changeOrBook: 'شماره موبایل خود را تغییر داده یا یک قرار جدید رزرو کنید.',
  trackingCodePlaceholder: 'کد',
  newAppointment: 'آیا می‌خواهید یک قرار جدید رزرو کنید؟',
  changeNumber: 'تغییر شماره موبایل',
  trackButton: 'پیگیری وضعیت قرار',
  newCodeButton: 'درخواست کد جدید',
  bookedTitle: 'قرار کارشناسی شما ثبت شده است',
  changeTime: 'تغییر زمان قرار',
  cancelSellDone:
    'دلیل شما ثبت شد. هر زمان آماده فروش خودرو بودید، می‌توانید قرار کارشناسی تازه‌ای رزرو کنید.',

  // Appointment details
  dear: ' عزیز قرار کارشناسی جهت فروش ',
  bookedSuffix: ' شما با موفقیت ثبت شد!',
  branchAddress: 'آدرس شعبه',
  visitTime: 'زمان مراجعه',
  receptionCode: 'کد پذیرش',
  tipsTitle: 'لطفا در زمان حضور به نکات زیر توجه نمایید.',
  tipArriveEarly: 'لطفا خودرو را با بدنه تمیز و ده دقیقه پیش از زمان مراجعه به شعبه بیاورید.',
  tipDocumentsBefore: 'برای فروش فوری',
  tipDocumentsLink: ' مدارک خودرو ',
  tipDocumentsAfter: 'الزامی است.',
  tipNoMortgage: 'خودروی شما نباید در رهن باشد.',
  supportPhone: 'تلفن پشتیبانی: ',
  requiredDocumentsButton: 'مدارک مورد نیاز خودرو',

  // Documents
  documentsBand: 'مدارک مورد نیاز جهت فروش خودرو',
} as const;

/**
 * The same object as the named export, so either import gives the same texts. Texts that get
 * joined carry their own spaces and marks: `noAppointmentBefore` ends with a space and
 * `noAppointmentAfter` begins with one, so the number can go between them with nothing added, and
 * trimming either would glue it to a word. `allBrandsPrefix` opens a bracket that whoever joins it
 * has to close. `as const` makes the keys read-only and gives each its exact text as type, which
 * is why a variable that takes different texts is declared as `string`, like `title` in
 * `VerifyStatusCard`.
 */
export default sellTexts;
