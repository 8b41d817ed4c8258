// The English table: the reference every other table follows and the fallback
// for any key another table lacks.
const en = {
  general: {
    notAvailableAbbreviation: 'N/A',
  },
};

export default en;
