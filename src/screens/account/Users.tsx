import RoutePlaceholder from '../../shell/RoutePlaceholder';

// Stands in until this screen is built.
export default RoutePlaceholder;
