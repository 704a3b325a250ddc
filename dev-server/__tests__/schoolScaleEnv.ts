// Imported first by the school-size test, before any seed module reads the setting.
process.env.SEED_SCALE = 'school';
