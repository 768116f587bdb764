// Phone: the login dialog returns to the app through its in-app browser
// session, never by starting the app on a callback page.
export function completeLoginReturn(): 'app' | 'closing' {
  return 'app';
}
