// Dates are shown in local time; tests pin the zone so their expectations hold on any machine.
module.exports = () => {
  process.env.TZ = "America/New_York";
};
