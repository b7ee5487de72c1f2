// Texts the filter screens share.
export const filtersClearedText = 'فیلترها با موفقیت حذف شدند';
export const missingFilterText = 'این فیلتر در نتیجه‌ی جستجوی فعلی نیست.';
/**
 * The text begins with a space, which an exact comparison has to include.
 */
export const discountNeedsDatesText =
  ' برای مشاهده اقامتگاه های تخفیف دار لطفا تاریخ ورود و خروج را مشخص نمایید';
