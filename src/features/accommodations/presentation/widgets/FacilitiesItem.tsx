// One line of the facilities and house-rules pages: the icon (or its space) and the name.
export function FacilitiesItem({ name, icon }: { name: string; icon: string }) {
  return (
    <li className="facilities-item">
      {icon ? <img src={icon} alt="" width={25} height={25} /> : <span className="details-icon-gap" />}
      <span>{name}</span>
    </li>
  );
}
