// Imported first by the school-size test of the fake services, before any seed module reads
// the setting.
process.env.SEED_SCALE = 'school';
