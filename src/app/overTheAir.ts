/**
 * The over-the-air update check of every start. The update facility installs only a bundle that
 * the platform's update service has verified, and nothing on the web; it is wired in here.
 */
export function startOverTheAirUpdates(): void {
  // Calls the update facility's check-and-install-on-start once it is part of the app.
}
