// Stands in for the request library's fetch adapter (metro.config.js points it here). Requests go
// through XMLHttpRequest, the library's first choice on phones and browsers; the fetch adapter's
// feature tests ran as the library loaded, in the task a key press on an idle "Login" waited on.
export const getFetch = () => false;
export const isFetchAdapter = () => false;
export default false;
