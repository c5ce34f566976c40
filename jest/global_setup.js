// Dates in the tests are read in the promoters' own time zone, whatever the machine's.
module.exports = async () => {
  process.env.TZ = 'Asia/Shanghai';
};
