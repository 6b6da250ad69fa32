/**
 * Indian cities known to the stand-in map services (reverse geocoding, place
 * autocomplete and place details) and to the seed data.
 */
export interface Place {
  /** City name as a map service spells it (the `locality`). */
  city: string;
  /** A main street of the sublocality (the `route` of a street address). */
  street: string;
  /** A well-known neighbourhood of the city (the `sublocality`). */
  sublocality: string;
  /** District (`administrative_area_level_3`). */
  district: string;
  /** State or union territory (`administrative_area_level_1`). */
  state: string;
  /** Short state code, as the map services abbreviate it. */
  stateCode: string;
  /** PIN code of the sublocality. */
  pincode: string;
  /**
   * Latitude and longitude in decimal degrees. `nearestPlace` measures to this single point, so a
   * city has no extent or border here.
   */
  lat: number;
  lng: number;
}

/**
 * Builds one entry from positional arguments. The first seven are all strings, so the type checker
 * cannot notice two that are swapped; keep to the parameter order, with latitude before longitude.
 */
const p = (
  city: string,
  street: string,
  sublocality: string,
  district: string,
  state: string,
  stateCode: string,
  pincode: string,
  lat: number,
  lng: number,
): Place => ({ city, street, sublocality, district, state, stateCode, pincode, lat, lng });

/**
 * The order of the entries shows in results. `predictions` keeps it among equally good matches
 * before cutting the list to five: typing "m" gives Mumbai, Mysuru, Madurai, then Navi Mumbai,
 * where the match is inside the name. The lookups below take the first entry that fits, so a
 * second city of the same name would never be found by name or by id. The list must not be empty,
 * since `nearestPlace` starts from its first entry.
 */
export const PLACES: readonly Place[] = [
  p('Ahmedabad', 'CG Road', 'Navrangpura', 'Ahmedabad', 'Gujarat', 'GJ', '380009', 23.0225, 72.5714),
  p('Surat', 'Ghod Dod Road', 'Athwa', 'Surat', 'Gujarat', 'GJ', '395007', 21.1702, 72.8311),
  p('Vadodara', 'RC Dutt Road', 'Alkapuri', 'Vadodara', 'Gujarat', 'GJ', '390007', 22.3072, 73.1812),
  p('Rajkot', 'Jawahar Road', 'Sadar', 'Rajkot', 'Gujarat', 'GJ', '360001', 22.3039, 70.8022),
  p('Gandhinagar', 'Ch 3 Road', 'Sector 21', 'Gandhinagar', 'Gujarat', 'GJ', '382021', 23.2156, 72.6369),
  p('Bhavnagar', 'Atabhai Road', 'Waghawadi Road', 'Bhavnagar', 'Gujarat', 'GJ', '364002', 21.7645, 72.1519),
  p('Jamnagar', 'Bedi Bandar Road', 'Bedi Gate', 'Jamnagar', 'Gujarat', 'GJ', '361001', 22.4707, 70.0577),
  p('Mumbai', 'Dadabhai Naoroji Road', 'Fort', 'Mumbai City', 'Maharashtra', 'MH', '400001', 19.076, 72.8777),
  p('Navi Mumbai', 'Palm Beach Road', 'Vashi', 'Thane', 'Maharashtra', 'MH', '400703', 19.033, 73.0297),
  p('Thane', 'Gokhale Road', 'Naupada', 'Thane', 'Maharashtra', 'MH', '400602', 19.2183, 72.9781),
  p('Pune', 'Fergusson College Road', 'Shivajinagar', 'Pune', 'Maharashtra', 'MH', '411005', 18.5204, 73.8567),
  p('Nagpur', 'Central Avenue', 'Sitabuldi', 'Nagpur', 'Maharashtra', 'MH', '440012', 21.1458, 79.0882),
  p('Nashik', 'Dindori Road', 'Panchavati', 'Nashik', 'Maharashtra', 'MH', '422003', 19.9975, 73.7898),
  p('Aurangabad', 'Station Road', 'Osmanpura', 'Aurangabad', 'Maharashtra', 'MH', '431005', 19.8762, 75.3433),
  p('Jaipur', 'Sansar Chandra Road', 'MI Road', 'Jaipur', 'Rajasthan', 'RJ', '302001', 26.9124, 75.7873),
  p('Jodhpur', 'Chopasni Road', 'Sardarpura', 'Jodhpur', 'Rajasthan', 'RJ', '342003', 26.2389, 73.0243),
  p('Udaipur', 'Hospital Road', 'Chetak Circle', 'Udaipur', 'Rajasthan', 'RJ', '313001', 24.5854, 73.7125),
  p('Kota', 'Jhalawar Road', 'Gumanpura', 'Kota', 'Rajasthan', 'RJ', '324007', 25.2138, 75.8648),
  p('New Delhi', 'Janpath', 'Connaught Place', 'New Delhi', 'Delhi', 'DL', '110001', 28.6139, 77.209),
  p('Gurugram', 'Old Delhi Road', 'Sector 14', 'Gurugram', 'Haryana', 'HR', '122001', 28.4595, 77.0266),
  p('Noida', 'Atta Market Road', 'Sector 18', 'Gautam Buddha Nagar', 'Uttar Pradesh', 'UP', '201301', 28.5355, 77.391),
  p('Lucknow', 'Mahatma Gandhi Marg', 'Hazratganj', 'Lucknow', 'Uttar Pradesh', 'UP', '226001', 26.8467, 80.9462),
  p('Kanpur', 'Mall Road', 'Civil Lines', 'Kanpur Nagar', 'Uttar Pradesh', 'UP', '208001', 26.4499, 80.3319),
  p('Agra', 'Taj Road', 'Sadar Bazaar', 'Agra', 'Uttar Pradesh', 'UP', '282001', 27.1767, 78.0081),
  p('Varanasi', 'Chetganj Road', 'Lahurabir', 'Varanasi', 'Uttar Pradesh', 'UP', '221002', 25.3176, 82.9739),
  p('Bengaluru', 'Brigade Road', 'MG Road', 'Bengaluru Urban', 'Karnataka', 'KA', '560001', 12.9716, 77.5946),
  p('Mysuru', 'Sayyaji Rao Road', 'Devaraja Mohalla', 'Mysuru', 'Karnataka', 'KA', '570001', 12.2958, 76.6394),
  p('Chennai', 'NSC Bose Road', 'George Town', 'Chennai', 'Tamil Nadu', 'TN', '600001', 13.0827, 80.2707),
  p('Coimbatore', 'Oppanakara Street', 'Town Hall', 'Coimbatore', 'Tamil Nadu', 'TN', '641001', 11.0168, 76.9558),
  p('Madurai', 'North Veli Street', 'Simmakkal', 'Madurai', 'Tamil Nadu', 'TN', '625001', 9.9252, 78.1198),
  p('Hyderabad', 'Abids Road', 'Abids', 'Hyderabad', 'Telangana', 'TG', '500001', 17.385, 78.4867),
  p('Visakhapatnam', 'Diamond Park Road', 'Dwaraka Nagar', 'Visakhapatnam', 'Andhra Pradesh', 'AP', '530016', 17.6868, 83.2185),
  p('Vijayawada', 'Eluru Road', 'Governorpet', 'NTR', 'Andhra Pradesh', 'AP', '520002', 16.5062, 80.648),
  p('Kochi', 'MG Road', 'Ernakulam', 'Ernakulam', 'Kerala', 'KL', '682011', 9.9312, 76.2673),
  p('Thiruvananthapuram', 'MG Road', 'Palayam', 'Thiruvananthapuram', 'Kerala', 'KL', '695033', 8.5241, 76.9366),
  p('Kolkata', 'Netaji Subhas Road', 'BBD Bagh', 'Kolkata', 'West Bengal', 'WB', '700001', 22.5726, 88.3639),
  p('Bhubaneswar', 'Janpath', 'Saheed Nagar', 'Khordha', 'Odisha', 'OD', '751007', 20.2961, 85.8245),
  p('Patna', 'Fraser Road', 'Gandhi Maidan', 'Patna', 'Bihar', 'BR', '800001', 25.5941, 85.1376),
  p('Indore', 'MG Road', 'Rajwada', 'Indore', 'Madhya Pradesh', 'MP', '452004', 22.7196, 75.8577),
  p('Bhopal', 'Hamidia Road', 'New Market', 'Bhopal', 'Madhya Pradesh', 'MP', '462003', 23.2599, 77.4126),
  p('Ludhiana', 'Mall Road', 'Ghumar Mandi', 'Ludhiana', 'Punjab', 'PB', '141001', 30.901, 75.8573),
  p('Amritsar', 'Queens Road', 'Hall Bazaar', 'Amritsar', 'Punjab', 'PB', '143006', 31.634, 74.8723),
  p('Chandigarh', 'Jan Marg', 'Sector 17', 'Chandigarh', 'Chandigarh', 'CH', '160017', 30.7333, 76.7794),
  p('Panaji', 'Dayanand Bandodkar Marg', 'Campal', 'North Goa', 'Goa', 'GA', '403001', 15.4909, 73.8278),
  p('Guwahati', 'MG Road', 'Pan Bazaar', 'Kamrup Metropolitan', 'Assam', 'AS', '781001', 26.1445, 91.7362),
  p('Ranchi', 'Church Road', 'Main Road', 'Ranchi', 'Jharkhand', 'JH', '834001', 23.3441, 85.3096),
  p('Raipur', 'Jail Road', 'Sadar Bazar', 'Raipur', 'Chhattisgarh', 'CT', '492001', 21.2514, 81.6296),
  p('Dehradun', 'Rajpur Road', 'Paltan Bazaar', 'Dehradun', 'Uttarakhand', 'UK', '248001', 30.3165, 78.0322),
  p('Shimla', 'The Ridge Road', 'Mall Road', 'Shimla', 'Himachal Pradesh', 'HP', '171001', 31.1048, 77.1734),
  p('Srinagar', 'Residency Road', 'Lal Chowk', 'Srinagar', 'Jammu and Kashmir', 'JK', '190001', 34.0837, 74.7973),
];

/**
 * Mean radius, treating the Earth as a sphere. One degree of latitude then comes to 6371 × π /
 * 180, about 111.2 km.
 */
const EARTH_RADIUS_KM = 6371;

/** Great-circle distance in kilometres between two points given in degrees. */
export function distanceKm(lat1: number, lng1: number, lat2: number, lng2: number): number {
  // The `Math` functions take radians, while the positions are kept in degrees.
  const rad = Math.PI / 180;
  const dLat = (lat2 - lat1) * rad;
  const dLng = (lng2 - lng1) * rad;
  // The haversine formula: `a` is the square of half the straight-line chord between the points on
  // a sphere of radius 1. The cosines shrink the longitude part towards the poles, where meridians
  // converge. Longitudes on both sides of 180° need no special case: 179 and -179 differ by -358,
  // and the squared sine of -179° equals that of 1°.
  const a = Math.sin(dLat / 2) ** 2 + Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(dLng / 2) ** 2;
  // Rounding can lift `a` just above 1 for points nearly opposite each other, and `Math.asin`
  // would then give NaN; the `min` prevents that. For two points one degree of latitude apart, the
  // root of `a` is about 0.00873, which gives about 111.2 km.
  return 2 * EARTH_RADIUS_KM * Math.asin(Math.min(1, Math.sqrt(a)));
}

/** The known city closest to a position. */
export function nearestPlace(lat: number, lng: number): Place {
  // Starting from a real entry keeps the return type free of undefined, even if no distance
  // compares as smaller, as happens with NaN coordinates.
  let best = PLACES[0];
  let bestKm = Infinity;
  for (const place of PLACES) {
    const km = distanceKm(lat, lng, place.lat, place.lng);
    // The strict comparison leaves a tie with the earlier entry of the list.
    if (km < bestKm) {
      best = place;
      bestKm = km;
    }
  }
  // No distance is too great: a position far outside India still gets the closest listed city.
  return best;
}

/** The known city of that name, compared without regard to case. */
export function findPlace(city: string): Place | undefined {
  // The whole name has to match and spaces are not trimmed: "SURAT" finds Surat, but "Sura" or "
  // Surat" gives undefined.
  const wanted = city.toLowerCase();
  return PLACES.find((place) => place.city.toLowerCase() === wanted);
}

/**
 * Lower-casing comes first because the pattern would otherwise replace capitals too. Each run of
 * other characters becomes a single hyphen, so "Jammu and Kashmir" turns into "jammu-and-kashmir".
 */
const slug = (text: string) => text.toLowerCase().replace(/[^a-z0-9]+/g, '-');

/** The stand-in services' place id of a city, or of one of its levels ("sublocality", "street"). */
export function placeId(place: Place, level = 'locality'): string {
  // The default level gives the city's own id, ending in "navi-mumbai-locality" for Navi Mumbai.
  // The reverse geocoder also passes levels such as "street-42", with the house number it worked
  // out for the position.
  return `zelvo-${slug(place.city)}-${level}`;
}

/** The place id of a state, as the reverse geocoder names it. */
export function statePlaceId(place: Place): string {
  // Built from the state alone, so cities of one state share it: Surat and Rajkot both give an id
  // ending in "gujarat-state".
  return `zelvo-${slug(place.state)}-state`;
}

/** The city whose place id this is, or undefined. */
export function placeById(id: string): Place | undefined {
  // Ids are rebuilt and compared rather than taken apart, so this stays in step with `placeId`.
  // Only the default level is tried, and case counts: the street, sublocality and state ids that
  // the reverse geocoder hands out give undefined here.
  return PLACES.find((place) => placeId(place) === id);
}
