/** What the store's request functions tell the user when a request fails. */
export const REQUEST_FAILED_TEXT = 'Something went wrong. Please try again later!!!';
